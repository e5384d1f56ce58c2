/*
 * Drives the two settle-in form pages through their rendered controls and checks what reaches the
 * server, what is stored as the stage and which routes are open. `server` answers from handlers
 * registered before each test, and a test may register its own over one of them, as the one with
 * the pending send does. The picture picker is replaced by one that takes its answers from
 * `picks`, so a test fills that list first and taps afterwards. The pages the forms lead to are
 * texts standing in for them, except the category picker, whose rows the tests tap.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Navigator } from '../../../platform/navigator'
import { installPicturePicker, type PickedPicture } from '../../../platform/picture_picker'
import { currentToasts } from '../../../platform/toast'
import { serverRoot } from '../../../lib/config'
import { SettleInCompanyPage } from './settle_in_company_page'
import { SettleInShopPage } from './settle_in_shop_page'
import {
  clearPreferences,
  flush,
  loadedPage,
  ok,
  openPage,
  pageTest,
  shown,
  standInPages,
  tap,
  topRoute,
} from '../../../../test/page_kit'

const server = pageTest()
/**
 * Answers of the picker in the order they are asked for; a null entry is a cancelled pick.
 */
let picks: (PickedPicture | null)[]
let uploads: number

/**
 * Capacitor's Preferences keep their entries in `localStorage` under this prefix on the web, so
 * the stage is read here without going through the session code.
 */
const stored = (key: string) => localStorage.getItem('CapacitorStorage.' + key)
const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } })
const picture = (name: string): PickedPicture => ({
  name,
  file: () => Promise.resolve(new File(['x'], name, { type: 'image/png' })),
})

/**
 * The first tap opens the sheet and the second picks an entry in it. The flushes then let the
 * pending pick and upload settle, so the caller can look at the box right away.
 */
async function choose(boxLabel: string, action: string) {
  await tap(boxLabel)
  await tap(action)
  await flush()
  await flush()
}

beforeEach(async () => {
  await clearPreferences()
  picks = []
  uploads = 0
  installPicturePicker({
    pickPictures: () => Promise.resolve(null),
    // An emptied queue reads as a cancelled pick too, so a test that sets no `picks` uploads
    // nothing.
    pickPicture: () => Promise.resolve(picks.shift() ?? null),
  })
  server.on('GET', 'orvexa/common/uploadData', () => ok({ uploadurl: 'orvexa/common/upload' }))
  // The counter goes up before it is used: the first upload answers `/uploads/1.png`, the second
  // `/uploads/2.png`. A cancelled pick never gets here and leaves the count alone.
  server.on('POST', 'orvexa/common/upload', () => ok({ url: `/uploads/${++uploads}.png` }))
  server.on('POST', 'orvexa/shop/apply', () => ({ code: 1, msg: '资质提交成功', data: null }))
  server.on('POST', 'orvexa/shop/stepthree', () => ({ code: 1, msg: '提交成功', data: null }))
  // The ids are numbers here, while the hand-in below is expected to carry the text '6'.
  server.on('GET', 'orvexa/common/catelist', () =>
    ok([
      { id: 5, name: '数码家电' },
      { id: 6, name: '服饰鞋包' },
    ]),
  )
  standInPages({
    merchantSettleInShop: '店铺信息',
    merchantSettleInResult: '审核结果',
    merchantShopCategory: await loadedPage('merchantShopCategory'),
  })
})
afterEach(() => {
  installPicturePicker(null)
})

describe('SettleInCompanyPage', () => {
  // The page does not refuse an empty form: every key is sent, with an empty string as its value.
  it('sends five empty texts when nothing is filled', async () => {
    await openPage(<SettleInCompanyPage />)
    await tap('下一步')
    expect(server.to('orvexa/shop/apply', 'POST')[0].body).toEqual({
      name: '',
      number: '',
      wechat: '',
      mobile: '',
      image: '',
    })
  })

  // The picks run a.png, b.png, null: the address becomes `/uploads/1.png`, then `/uploads/2.png`,
  // and the null leaves it there. The picture is drawn with the server root in front, but the body
  // carries the bare address. The name arrives with its spaces untrimmed.
  it('the licence shows below the server root, a second pick replaces it, a cancelled one keeps it', async () => {
    await openPage(<SettleInCompanyPage />)
    // Looked up anew on each call, so that every check reads the box as it is drawn at that
    // moment.
    const box = () => screen.getByRole('button', { name: '营业执照' })
    // With no picture yet the image has an empty alt text, hence the role `presentation`. The
    // pattern accepts a file path as well as an inlined data URL, whichever the bundler makes of
    // the asset.
    expect(within(box()).getByRole('presentation').getAttribute('src')).toMatch(/add_picture|data:image/)
    picks = [picture('a.png')]
    await choose('营业执照', '打开相机拍照')
    expect(within(box()).getByRole('img', { name: '营业执照' })).toHaveAttribute('src', serverRoot + '/uploads/1.png')
    picks = [picture('b.png')]
    await choose('营业执照', '打开相册，选取照片')
    picks = [null]
    await choose('营业执照', '打开相册，选取照片')
    expect(within(box()).getByRole('img', { name: '营业执照' })).toHaveAttribute('src', serverRoot + '/uploads/2.png')
    type('企业名称：', ' 公司 ')
    await tap('下一步')
    expect(server.to('orvexa/shop/apply', 'POST')[0].body).toMatchObject({ name: ' 公司 ', image: '/uploads/2.png' })
  })

  it('"取消" closes the sheet without a pick', async () => {
    await openPage(<SettleInCompanyPage />)
    await tap('营业执照')
    await tap('取消')
    expect(Navigator.describe()).toEqual(['below', 'page'])
  })

  it('an accepted send shows the msg, stores "1" and opens step two', async () => {
    await openPage(<SettleInCompanyPage />)
    await tap('下一步')
    await shown('店铺信息')
    expect(currentToasts().map((t) => t.text)).toEqual(['资质提交成功'])
    expect(stored('verify')).toBe('1')
  })

  it('taps while the papers are on their way send them once', async () => {
    let release: (v: unknown) => void = () => {}
    // `release` gets its real function only when the handler runs, so it must be called after the
    // first tap. Until then the request stays open.
    server.on('POST', 'orvexa/shop/apply', () => new Promise((r) => (release = r)))
    await openPage(<SettleInCompanyPage />)
    await tap('下一步')
    await tap('下一步')
    expect(server.to('orvexa/shop/apply')).toHaveLength(1)
    // Answering sets off state updates and a navigation, so it runs inside `act`.
    await act(async () => release(ok(null)))
    await shown('店铺信息')
    expect(Navigator.describe()).toEqual(['below', 'page', 'merchantSettleInShop'])
  })
})

describe('SettleInShopPage', () => {
  it('keeps the chosen category when the picker is left without a choice; sends its id', async () => {
    await openPage(<SettleInShopPage />)
    await tap(screen.getByLabelText('店铺分类：'))
    await tap(await topRoute().findByRole('button', { name: '服饰鞋包' }))
    expect(screen.getByLabelText('店铺分类：')).toHaveValue('服饰鞋包')
    await tap(screen.getByLabelText('店铺分类：'))
    await topRoute().findByRole('button', { name: '数码家电' })
    // Pops the picker with no value, so the page's awaited push yields no entry and the category
    // stays as it was.
    act(() => Navigator.pop())
    await flush()
    expect(screen.getByLabelText('店铺分类：')).toHaveValue('服饰鞋包')
    await tap('提交审核')
    expect(server.to('orvexa/shop/stepthree')[0].body).toEqual({
      shopname: '',
      avatar: '',
      bio: '',
      city: '',
      content: '',
      categoryid: '6',
    })
  })

  it('the region picker hands back three names joined with nothing between; a new choice replaces it', async () => {
    await openPage(<SettleInShopPage />)
    // The second round shows that a choice replaces the text: appending would leave the three
    // names there twice.
    for (let i = 0; i < 2; i++) {
      await tap(screen.getByLabelText('经营地址：'))
      await tap(await screen.findByRole('button', { name: '确定' }, { timeout: 3000 }))
      await flush()
    }
    expect(screen.getByLabelText('经营地址：')).toHaveValue('北京市市辖区东城区')
  })

  it('"上一步" pops; an accepted hand-in stores "2" and opens the waiting page', async () => {
    await openPage(<SettleInShopPage />)
    await tap('提交审核')
    expect(await shown('审核结果')).toEqual({ status: '2' })
    expect(stored('verify')).toBe('2')
    // Takes the waiting page off again, so the button tapped next is the one of the form beneath
    // it.
    act(() => Navigator.pop())
    await tap('上一步')
    expect(Navigator.describe()).toEqual(['below'])
  })
})
