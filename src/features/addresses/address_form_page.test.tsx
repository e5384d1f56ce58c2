/*
 * Drives the address form and its region picker through the rendered page, from field input and
 * taps to the request body the stub server receives. beforeEach answers the region request with
 * one fixed tree and routes saves through saveAnswer, which is looked up at each save, so a test
 * can replace it to refuse or delay the answer. openForm puts the form above a route named list
 * and keeps the promise of its result, so a test can check both the result and the route stack.
 * Picks in the picker stay in its draft, and the form's field changes on "确定".
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { Navigator } from '../../platform/navigator'
import { currentToasts } from '../../platform/toast'
import { AddressFormPage } from './address_form_page'
import { savedAddress } from '../../../test/address_samples'
import { readAddress, type AddressRecord } from '../../api/records/address'
import { logIn, openPage, pageTest, tap, topRoute } from '../../../test/page_kit'

type Answer = { code: number; msg?: string; data?: unknown }
const server = pageTest()
let saveAnswer: () => Answer | Promise<Answer>

/**
 * The server's own shape, with numeric ids and the children under city and area. 东莞市 has an empty
 * area: it is the branch where a city completes the choice without a district.
 */
const tree = [
  {
    id: 330000,
    name: '浙江省',
    city: [
      {
        id: 330100,
        name: '杭州市',
        area: [
          { id: 330106, name: '西湖区' },
          { id: 330110, name: '余杭区' },
        ],
      },
      { id: 330200, name: '宁波市', area: [{ id: 330212, name: '鄞州区' }] },
    ],
  },
  {
    id: 440000,
    name: '广东省',
    city: [
      { id: 441900, name: '东莞市', area: [] },
      { id: 440300, name: '深圳市', area: [{ id: 440305, name: '南山区' }] },
    ],
  },
]

const record = readAddress(savedAddress({ id: 9, citycode: 330100, default: '0' }))

const sent = () => server.sent.map(({ path, body }) => ({ path, body }))
const button = (name: string) => screen.getByRole('button', { name })
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } })
const toasts = () => currentToasts().map((t) => t.text)
const saves = () => sent().filter((s) => s.path === 'orvexa/address/address')
const picker = () => screen.getByRole('dialog', { name: '选择所在地区' })
const tabs = () =>
  within(picker())
    .getAllByRole('tab')
    .map((t) => t.textContent)
const option = (name: string) => within(picker()).findByRole('option', { name })
let result: Promise<unknown>

/**
 * popped is itself a promise inside the returned object, so awaiting openPage does not wait for
 * the form to close.
 */
async function openForm(mode: string, editAddress?: AddressRecord) {
  ;({ popped: result } = await openPage(<AddressFormPage mode={mode} editAddress={editAddress} />, 'form', {
    below: 'list',
  }))
}

/**
 * Names go from the province down, each tap relying on the level the previous one opened. It stops
 * before "确定", so the form is still unchanged; called without names it only opens the picker.
 */
async function pickRegion(...names: string[]) {
  await tap(field('所在地区'))
  for (const name of names) await tap(await option(name))
}

beforeEach(() => {
  logIn()
  saveAnswer = () => ({ code: 1, msg: '添加成功' })
  server.on('POST', 'orvexa/common/area', () => ({ code: 1, data: tree }))
  server.on('POST', 'orvexa/address/address', () => saveAnswer())
})

describe('AddressFormPage', () => {
  it('adding: "添加新地址", "保存", an empty form with the switch on, and the region tree asked with pid "0"', async () => {
    await openForm('1')
    expect(screen.getByRole('heading', { name: '添加新地址' })).toBeInTheDocument()
    expect(button('保存')).toBeInTheDocument()
    expect(['收货人', '手机号码', '所在地区', '详细地址'].map((l) => field(l).value)).toEqual(['', '', '', ''])
    expect(screen.getByRole('switch', { name: '设置为默认地址' })).toBeChecked()
    expect(sent()).toEqual([{ path: 'orvexa/common/area', body: { pid: '0' } }])
  })

  // The region line is 浙江省杭州市 plus 西湖区. Saving the untouched input shows that the id and codes go
  // out as strings, although the record was built from the numbers 9 and 330100.
  it('editing: "编辑地址", "保存地址", prefilled with the region line as formatted_address + district', async () => {
    await openForm('2', record)
    expect(screen.getByRole('heading', { name: '编辑地址' })).toBeInTheDocument()
    expect(['收货人', '手机号码', '所在地区', '详细地址'].map((l) => field(l).value)).toEqual([
      '张三',
      '13800138000',
      '浙江省杭州市西湖区',
      '文三路 478 号',
    ])
    expect(screen.getByRole('switch', { name: '设置为默认地址' })).not.toBeChecked()
    await tap(button('保存地址'))
    expect(saves()[0].body).toMatchObject({
      type: 'edit',
      data: { id: '9', adcode: '330100', citycode: '330100', default: '0' },
    })
    await expect(result).resolves.toBe(true)
    expect(toasts()).toContain('添加地址成功')
  })

  it('checks in order, then saves the parts of the region and closes with "true"', async () => {
    await openForm('1')
    const attempt = async () => {
      await tap(button('保存'))
      return toasts().at(-1)
    }
    // A bad number goes in while the name is empty, so the first toast proves that the name is
    // checked before the mobile. Each later step mends one field and uncovers the next check.
    type('手机号码', '123')
    expect(await attempt()).toBe('请输入收货人')
    type('收货人', '李四')
    expect(await attempt()).toBe('输入的手机号不正确')
    type('手机号码', '13900000000')
    expect(await attempt()).toBe('请选择所在地区')
    await pickRegion('广东省', '深圳市', '南山区')
    await tap(within(picker()).getByRole('button', { name: '确定' }))
    expect(field('所在地区').value).toBe('广东省深圳市南山区')
    expect(await attempt()).toBe('请输入详细地址')
    type('详细地址', '科技园 1 栋')
    await tap(screen.getByRole('switch', { name: '设置为默认地址' }))
    expect(await attempt()).toBe('添加地址成功')
    // The four refused attempts before this one sent no save; checkForm stopped them.
    expect(saves()).toHaveLength(1)
    // Both codes are the city's id 440300, not the district's 440305, and formatted_address ends
    // at the city.
    expect(saves()[0].body).toEqual({
      type: 'add',
      data: {
        id: '',
        adcode: '440300',
        address: '科技园 1 栋',
        address_name: '科技园 1 栋',
        city: '深圳市',
        citycode: '440300',
        country: '中国',
        default: '0',
        district: '南山区',
        formatted_address: '广东省深圳市',
        location: '',
        mobile: '13900000000',
        name: '李四',
        province: '广东省',
      },
    })
    await expect(result).resolves.toBe(true)
    expect(Navigator.describe()).toEqual(['list'])
  })

  it('a refused save keeps the form and its input', async () => {
    saveAnswer = () => ({ code: 0, msg: '最多保存20个收货地址' })
    await openForm('2', record)
    await tap(button('保存地址'))
    expect(toasts()).toEqual(['最多保存20个收货地址'])
    expect(Navigator.describe()).toEqual(['list', 'form'])
    expect(field('收货人').value).toBe('张三')
  })

  it('taps while the save runs send nothing more, and the form pops only while it is on top', async () => {
    let release: (a: Answer) => void = () => {}
    // The executor runs when the save reaches the stub and hands out its resolve function, so the
    // request stays pending until the test calls release.
    saveAnswer = () => new Promise((r) => (release = r))
    await openForm('2', record)
    await tap(button('保存地址'))
    await tap(button('保存地址'))
    // openRegionPicker returns early while a save is busy, so no dialog comes up.
    await tap(field('所在地区'))
    expect(saves()).toHaveLength(1)
    expect(screen.queryByRole('dialog')).toBeNull()

    // With another page on top, a pop would close that page instead of the form. The stack must be
    // the same after the save succeeds.
    act(() => void Navigator.push(<p>上面的页</p>, 'above'))
    await act(async () => release({ code: 1, msg: 'ok' }))
    expect(Navigator.describe()).toEqual(['list', 'form', 'above'])
  })
})

describe('AddressFormPage: the region picker', () => {
  it('a sideways swipe moves between the level pages and the tabs follow; no further than a level with a tab', async () => {
    // dx is the whole sideways distance: positive goes back towards the provinces, negative on
    // towards the districts. The downward drift of 4 stays small beside it, so the move reads as
    // horizontal.
    const swipe = (dx: number) => {
      const pages = within(picker()).getByTestId('region-pages')
      fireEvent.touchStart(pages, { touches: [{ clientX: 200, clientY: 300 }] })
      fireEvent.touchMove(pages, { touches: [{ clientX: 200 + dx / 2, clientY: 302 }] })
      fireEvent.touchMove(pages, { touches: [{ clientX: 200 + dx, clientY: 304 }] })
      fireEvent.touchEnd(pages, { touches: [] })
    }
    const current = () => within(picker()).getByRole('listbox').getAttribute('aria-label')
    await openForm('2', record)
    await tap(field('所在地区'))
    expect(current()).toBe('区县')
    swipe(90)
    expect(current()).toBe('城市')
    expect(within(picker()).getByRole('tab', { name: '杭州市' })).toHaveAttribute('aria-selected', 'true')
    swipe(90)
    expect(current()).toBe('省份')
    swipe(90)
    expect(current()).toBe('省份')
    expect(within(picker()).getByRole('tab', { name: '浙江省' })).toHaveAttribute('aria-selected', 'true')
    swipe(-120)
    swipe(-120)
    expect(current()).toBe('区县')
    swipe(-120)
    expect(current()).toBe('区县')
    // A short move is no swipe.
    swipe(30)
    expect(current()).toBe('区县')
    swipe(-120)
    swipe(120)
    swipe(120)
    expect(current()).toBe('省份')

    // The new province empties the city, so levelTabs gives the district no label. Two swipes to
    // the left therefore end at the city page.
    await tap(await option('广东省'))
    swipe(-120)
    expect(current()).toBe('城市')
    swipe(-120)
    expect(current()).toBe('城市')
  })

  it('works on a draft: "取消" and a tap outside discard, "确定" commits names, codes and the line together', async () => {
    await openForm('2', record)
    await tap(field('所在地区'))
    await tap(within(picker()).getByRole('tab', { name: '浙江省' }))
    await tap(await option('广东省'))
    expect(tabs()).toEqual(['广东省', '请选择'])
    await tap(await option('深圳市'))
    await tap(within(picker()).getByRole('button', { name: '取消' }))
    expect(field('所在地区').value).toBe('浙江省杭州市西湖区')

    // A new draft is taken from the form, so nothing of the cancelled 广东省 choice is left.
    await tap(field('所在地区'))
    expect(tabs()).toEqual(['浙江省', '杭州市', '西湖区'])
    expect(await option('西湖区')).toHaveAttribute('aria-selected', 'true')
    await tap(within(picker()).getByRole('tab', { name: '浙江省' }))
    await tap(await option('广东省'))
    // the dimmed area around the panel
    await tap(topRoute().getByRole('button', { name: '', hidden: true }))
    expect(screen.queryByRole('dialog')).toBeNull()

    await pickRegion()
    await tap(within(picker()).getByRole('tab', { name: '杭州市' }))
    await tap(await option('宁波市'))
    expect(tabs()).toEqual(['浙江省', '宁波市', '请选择'])
    await tap(await option('鄞州区'))
    await tap(within(picker()).getByRole('button', { name: '确定' }))
    expect(field('所在地区').value).toBe('浙江省宁波市鄞州区')
    await tap(button('保存地址'))
    expect(saves()[0].body).toMatchObject({
      data: {
        province: '浙江省',
        city: '宁波市',
        district: '鄞州区',
        adcode: '330200',
        citycode: '330200',
        formatted_address: '浙江省宁波市',
      },
    })
  })

  it('a province tap clears city, district and both codes until a new city is chosen', async () => {
    await openForm('2', record)
    await tap(field('所在地区'))
    await tap(within(picker()).getByRole('tab', { name: '浙江省' }))
    // Tapping the province already chosen clears the lower levels too: chooseEntry does not
    // compare it with the old one.
    await tap(await option('浙江省'))
    expect(tabs()).toEqual(['浙江省', '请选择'])
    await tap(await option('宁波市'))
    await tap(within(picker()).getByRole('tab', { name: '浙江省' }))
    await tap(await option('广东省'))
    expect(tabs()).toEqual(['广东省', '请选择'])
    await tap(await option('东莞市'))
    await tap(within(picker()).getByRole('button', { name: '确定' }))
    await tap(button('保存地址'))
    // No district is left over from 西湖区, and the codes are those of 东莞市 rather than the 330200 set
    // by 宁波市 in between.
    expect(saves()[0].body).toMatchObject({
      data: { province: '广东省', city: '东莞市', district: '', adcode: '441900', citycode: '441900' },
    })
  })

  // Only the case name fills %s. Each row's names are tapped in turn, and confirmDraft reports the
  // first level still open; the last row needs a district because 杭州市 lists two.
  it.each([
    ['nothing chosen', [], '请选择省份'],
    ['a province only', ['浙江省'], '请选择城市'],
    ['a city with districts', ['浙江省', '杭州市'], '请选择区县'],
  ])('"确定" with %s stays open and says what is missing', async (_case, names, toast) => {
    await openForm('1')
    await pickRegion(...names)
    await tap(within(picker()).getByRole('button', { name: '确定' }))
    expect(toasts()).toEqual([toast])
    expect(picker()).toBeInTheDocument()
    expect(field('所在地区').value).toBe('')
  })

  // confirmDraft asks for a district only when the tree lists some, so 东莞市 with its empty area
  // passes and the line is province plus city.
  it('a city the tree gives no districts is enough', async () => {
    await openForm('1')
    await pickRegion('广东省', '东莞市')
    await tap(within(picker()).getByRole('button', { name: '确定' }))
    expect(field('所在地区').value).toBe('广东省东莞市')
  })
})
