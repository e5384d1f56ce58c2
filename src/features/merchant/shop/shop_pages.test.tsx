import { act, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { BusEvent, bus } from '../../../lib/event_bus'
import { session } from '../../../lib/session'
import { serverRoot } from '../../../lib/config'
import { installAppFiles } from '../../../platform/files'
import { createMemoryFiles } from '../../../platform/files_memory'
import { Navigator } from '../../../platform/navigator'
import { currentToasts } from '../../../platform/toast'
import { MerchantMyPage } from '../workspace/merchant_my_page'
import { CategoriesPage } from './categories_page'
import { CategoryEditorPage } from './category_editor_page'
import { FinancePage } from './finance_page'
import { MerchantSettingsPage } from './merchant_settings_page'
import {
  clearPreferences,
  deferred,
  flush,
  loadedPage,
  logIn,
  ok,
  openPage,
  pageTest,
  shown,
  standInPages,
  tap,
  topRoute,
  wait,
} from '../../../../test/page_kit'

/**
 * `sent` keeps the requests in the order they went out. `to(path)` picks those of one path and
 * takes a method as well, which matters for Shopsort/edit, where GET loads a category and POST
 * saves it.
 */
const server = pageTest()
/**
 * Read by EditorStandIn at the moment of its click, so a test sets it before tapping and needs no
 * new render.
 */
let editorResult: boolean | undefined
/**
 * Reads the key as Capacitor Preferences keeps it on the web, so a test can compare what is stored
 * with what `session` holds in memory.
 */
const stored = (key: string) => localStorage.getItem('CapacitorStorage.' + key)
const toastTexts = () => currentToasts().map((t) => t.text)
/**
 * The reload that the event starts is asynchronous, so the wait lets its request be answered
 * before anything is asserted.
 */
const fire = async () => {
  bus.fire(BusEvent.financeChanged)
  await wait(10)
}

/**
 * Takes the editor's place and closes with a chosen result, so the list page's reaction can be
 * tested without filling in and submitting a form.
 */
function EditorStandIn() {
  return (
    <button type="button" onClick={() => Navigator.pop(editorResult)}>
      保存并返回
    </button>
  )
}

// Clearing comes first, so keys one test writes, such as identity and verify, do not reach the
// next one.
beforeEach(async () => {
  await clearPreferences()
  logIn('demo-merchant-token')
  server.on('POST', 'orvexa/pay/getBalance', () => ok('35620.80'))
  server.on('POST', 'orvexa/user/refresh', () =>
    ok({ user_no: 'VM10001', userinfo: { avatar: '/uploads/shop/1.png', username: 'merchant' } }),
  )
  // One figure is a number and two are texts on purpose: the finance page has to print both kinds
  // unchanged.
  server.on('POST', 'orvexa/shop/caiwu', () => ok({ money: 120.5, totalmoney: '2368451.60', frozen_money: '4820.00' }))
  standInPages({
    withdraw: '提现',
    wallet: '钱包',
    merchantCategories: '商品类目',
    merchantFinance: '财务中心',
    merchantSettings: '设置',
    merchantSecurity: '账户与安全',
    personInfo: '个人信息',
    blogin: '商家端登陆',
    '/': '买家首页',
    merchantCategoryEditor: EditorStandIn,
  })
})
// The settings suite installs in-memory files; taking them out here keeps them from leaking into
// later tests.
afterEach(() => {
  installAppFiles(null)
})

describe('MerchantMyPage', () => {
  it('shows the avatar, name and balance as sent', async () => {
    await openPage(<MerchantMyPage />)
    expect(server.sent.map((r) => r.path)).toEqual(['orvexa/pay/getBalance', 'orvexa/user/refresh'])
    expect(screen.getByTestId('balance')).toHaveTextContent('35620.80')
    expect(screen.getByText('merchant')).toBeInTheDocument()
    // The picture has no alternative text, hence the role "presentation". Its relative path must
    // come out with the server root in front.
    expect(
      within(screen.getByRole('button', { name: '头像' }))
        .getByRole('presentation')
        .getAttribute('src'),
    ).toBe(serverRoot + '/uploads/shop/1.png')
  })

  // The columns are the control tapped, the title of the page it opens and the values that page
  // receives; of these controls only the wallet passes a value.
  it.each([
    ['去提现', '提现', {}],
    ['我的钱包', '钱包', { title: '钱包' }],
    ['商品类目', '商品类目', {}],
    ['财务中心', '财务中心', {}],
    ['设置中心', '设置', {}],
    ['设置', '设置', {}],
    ['头像', '设置', {}],
  ])('"%s" opens %s', async (control, title, values) => {
    await openPage(<MerchantMyPage />)
    await tap(control)
    expect(await shown(title)).toEqual(values)
  })

  it('"refreshcaiwu" asks again for the balance only', async () => {
    await openPage(<MerchantMyPage />)
    await fire()
    // Two is the opening load plus the one the event caused; the user request below stays at its
    // opening one.
    expect(server.to('orvexa/pay/getBalance')).toHaveLength(2)
    expect(server.to('orvexa/user/refresh')).toHaveLength(1)
  })

  it('"用户端" clears only the token and opens the buyer side as the only route', async () => {
    // These two keys are there to survive: without them, wiping every preference would pass for
    // clearing the token.
    localStorage.setItem('CapacitorStorage.identity', 'merchant')
    localStorage.setItem('CapacitorStorage.verify', '3')
    await openPage(<MerchantMyPage />)
    const before = server.sent.length
    await tap('用户端')
    await shown('买家首页')
    // The token is expected as an empty text, not as a removed key, which getItem would report as
    // null.
    expect([stored('token'), session.token, stored('identity'), stored('verify')]).toEqual(['', '', 'merchant', '3'])
    expect(Navigator.describe()).toEqual(['/'])
    expect(server.sent).toHaveLength(before)
  })
})

describe('FinancePage', () => {
  it('shows the three figures as their texts and reloads on "refreshcaiwu"', async () => {
    await openPage(<FinancePage />)
    expect(['money', 'totalmoney', 'frozen_money'].map((k) => screen.getByTestId(k).textContent)).toEqual([
      '120.5',
      '2368451.60',
      '4820.00',
    ])
    // The second answer leaves out totalmoney, so its figure must turn blank and not keep
    // 2368451.60 from the first load.
    server.on('POST', 'orvexa/shop/caiwu', () => ok({ money: '0.00' }))
    await fire()
    expect(['money', 'totalmoney'].map((k) => screen.getByTestId(k).textContent)).toEqual(['0.00', ''])
    await tap('提现')
    await shown('提现')
  })
})

describe('CategoriesPage', () => {
  // Built for the edge cases: category 2 has an absolute picture address and an empty status, 3
  // has no picture, and 9 sits on a fourth level, which the page does not draw.
  const tree = [
    {
      id: 1,
      name: '服饰',
      image: '/uploads/1.png',
      status: 'normal',
      children: [
        {
          id: 2,
          name: '上衣',
          image: 'http://cdn.example/2.png',
          status: '',
          children: [{ id: 3, name: 'T恤', status: 'hidden', children: [{ id: 9, name: '不读' }] }],
        },
        { id: 4, name: '裙装', status: 'normal', children: [] },
      ],
    },
  ]

  beforeEach(() => {
    server.on('POST', 'orvexa/Shopsort/typeListAll', () => ok(tree))
    server.on('GET', 'orvexa/Shopsort/del', () => ok(null))
  })

  it('draws three levels with their pictures 0, 10 and 30 in, and the status of each', async () => {
    await openPage(<CategoriesPage />)
    const row = (id: number) => screen.getByTestId('category-' + id)
    expect([1, 2, 3].map((id) => within(row(id)).getByTestId('category-picture').style.marginLeft)).toEqual([
      '0px',
      '10px',
      '30px',
    ])
    // Category 2, with its empty status, reads 隐藏 just like the hidden 3; in this tree only
    // "normal" gives 正常.
    expect([1, 2, 3, 4].map((id) => within(row(id)).getByText(/正常|隐藏/).textContent)).toEqual([
      '正常',
      '隐藏',
      '隐藏',
      '正常',
    ])
    expect(screen.queryByText('不读')).toBeNull()
    // An absolute address is used as it stands, with no server root put in front.
    expect(within(row(2)).getByRole('presentation').getAttribute('src')).toBe('http://cdn.example/2.png')
  })

  it('"删除" sends the id at once, shows "删除成功" and reloads', async () => {
    await openPage(<CategoriesPage />)
    await tap(within(screen.getByTestId('category-3')).getByRole('button', { name: '删除' }))
    expect(server.to('orvexa/Shopsort/del', 'GET')[0].query).toEqual({ ids: '3' })
    expect(toastTexts()).toEqual(['删除成功'])
    expect(server.to('orvexa/Shopsort/typeListAll')).toHaveLength(2)
  })

  it('a row’s "删除" is locked until its request and reload end; another row deletes meanwhile', async () => {
    const held = deferred()
    // Only category 3's deletion is held open, so 4 can finish while 3 is still waiting.
    server.on('GET', 'orvexa/Shopsort/del', (req) => (req.query.ids === '3' ? held.promise : ok(null)))
    await openPage(<CategoriesPage />)
    const remove = (id: number) => within(screen.getByTestId('category-' + id)).getByRole('button', { name: '删除' })
    await tap(remove(3))
    // This second tap falls while the first request is pending and must send nothing, which is why
    // the list below reads 3, 4 and not 3, 3, 4.
    await tap(remove(3))
    await tap(remove(4))
    expect(server.to('orvexa/Shopsort/del').map((r) => r.query.ids)).toEqual(['3', '4'])
    await act(async () => held.resolve(ok(null)))
    // The lock also covers the reload that follows the deletion, so that has to finish too before
    // the button works again. Row 3 is still there because the scripted tree never changes.
    await flush()
    await tap(remove(3))
    expect(server.to('orvexa/Shopsort/del').map((r) => r.query.ids)).toEqual(['3', '4', '3'])
  })

  // Closing with true means something was saved and costs a second load; undefined, as when going
  // back, leaves the opening load as the only one.
  it.each([
    [true, 2],
    [undefined, 1],
  ])('the editor closing with %j loads the tree %i times', async (result, loads) => {
    editorResult = result
    await openPage(<CategoriesPage />)
    await tap(within(screen.getByTestId('category-2')).getByRole('button', { name: '编辑' }))
    await tap(await topRoute().findByRole('button', { name: '保存并返回' }))
    expect(server.to('orvexa/Shopsort/typeListAll')).toHaveLength(loads)
  })

  it('an empty list shows the add button alone; it opens the editor with an empty id', async () => {
    server.on('POST', 'orvexa/Shopsort/typeListAll', () => ok([]))
    await openPage(<CategoriesPage />)
    expect(screen.queryAllByTestId(/^category-/)).toEqual([])
    await tap('+添加类目')
    // openPage puts the page on top of a route named "below", so the editor comes third.
    expect(Navigator.describe()).toEqual(['below', 'page', 'merchantCategoryEditor'])
  })
})

describe('CategoryEditorPage', () => {
  // `pid` holds the parent's id, with 0 for a top category, and the names already spell out the
  // path from the top.
  const candidates = [
    { id: 1, pid: 0, name: '服饰' },
    { id: 2, pid: 1, name: '服饰 / 上衣' },
    { id: 5, pid: 0, name: '数码' },
  ]
  beforeEach(() => {
    server.on('POST', 'orvexa/Shopsort/index', () => ok({ rows: candidates }))
    server.on('GET', 'orvexa/Shopsort/edit', () =>
      ok({ name: '服饰', pid: 0, image: '/uploads/c.png', status: 'hidden' }),
    )
    server.on('POST', 'orvexa/Shopsort/edit', () => ok(null))
    server.on('POST', 'orvexa/Shopsort/add', () => ok(null))
  })

  it('edit mode: loads the category, then the candidates twice; a pid matching none stays "无" and goes back', async () => {
    await openPage(<CategoryEditorPage categoryId="1" />)
    expect(server.sent.map((r) => r.method + ' ' + r.path)).toEqual([
      'GET orvexa/Shopsort/edit',
      'POST orvexa/Shopsort/index',
      'POST orvexa/Shopsort/index',
    ])
    expect(server.to('orvexa/Shopsort/index')[0].body).toEqual({ status: 'normal' })
    expect(screen.getByRole('heading', { name: '添加类目' })).toBeInTheDocument()
    // The pid 0 equals none of the candidate ids 1, 2 and 5, so the field stays empty; the submit
    // below still sends "0" back, not a blank.
    expect(screen.getByLabelText('父类级别：')).toHaveValue('')
    expect(screen.getByRole('radio', { name: '隐藏' })).toHaveAttribute('aria-checked', 'true')
    await tap('提交')
    // The id travels in the query, while the body carries only the editable fields, with pid
    // turned into text.
    expect(server.to('orvexa/Shopsort/edit', 'POST')[0]).toMatchObject({
      query: { ids: '1' },
      body: { name: '服饰', pid: '0', image: '/uploads/c.png', status: 'hidden' },
    })
    expect(toastTexts()).toEqual(['修改成功'])
    expect(Navigator.describe()).toEqual(['below'])
  })

  it('the parent picker leaves out the edited category and what lies below it', async () => {
    await openPage(<CategoryEditorPage categoryId="1" />)
    await tap(screen.getByLabelText('父类级别：'))
    const sheet = screen.getByRole('dialog', { name: '选择父类级别' })
    // Category 1 is the one being edited and 2 has it as parent, so choosing either would make a
    // loop. That leaves 5, beside the sheet's own close button.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['×', '数码'])
  })

  it('add mode: a picked parent sets name and id; typing changes only the text', async () => {
    await openPage(<CategoryEditorPage categoryId="" />)
    // An empty id means add mode: no category is asked for, and the candidates are loaded once,
    // not twice as in edit mode.
    expect(server.sent.map((r) => r.path)).toEqual(['orvexa/Shopsort/index'])
    expect(screen.getByLabelText('父类级别：')).toHaveAttribute('placeholder', '无')
    fireEvent.change(screen.getByLabelText('类目名称：'), { target: { value: '外套' } })
    await tap(screen.getByLabelText('父类级别：'))
    await tap(within(screen.getByRole('dialog', { name: '选择父类级别' })).getByRole('button', { name: '服饰 / 上衣' }))
    expect(screen.getByLabelText('父类级别：')).toHaveValue('服饰 / 上衣')
    // Typing over the picked name must not touch the picked id, so the pid sent below is still
    // "2".
    fireEvent.change(screen.getByLabelText('父类级别：'), { target: { value: '随便' } })
    await tap('提交')
    expect(server.to('orvexa/Shopsort/add')[0].body).toEqual({ name: '外套', pid: '2', image: '', status: 'normal' })
    expect(toastTexts()).toEqual(['添加成功'])
  })

  it('the parent picker leaves out what lies below the edited category in the whole tree, past a hidden one', async () => {
    // 1 服饰 > 2 上衣 (hidden, so not among the candidates) > 3 T恤
    server.on('POST', 'orvexa/Shopsort/typeListAll', () =>
      ok([
        {
          id: 1,
          name: '服饰',
          status: 'normal',
          children: [{ id: 2, name: '上衣', status: 'hidden', children: [{ id: 3, name: 'T恤', status: 'normal' }] }],
        },
        { id: 5, name: '数码', status: 'normal', children: [] },
      ]),
    )
    // Category 3 names 2 as its parent, but 2 is hidden and absent here, so following pid through
    // these rows would never reach 1. The whole tree supplies the missing link: 3 lies under 2,
    // and 2 under 1.
    server.on('POST', 'orvexa/Shopsort/index', () =>
      ok({
        rows: [
          { id: 1, pid: 0, name: '服饰' },
          { id: 3, pid: 2, name: '服饰 / 上衣 / T恤' },
          { id: 5, pid: 0, name: '数码' },
        ],
      }),
    )
    standInPages({ merchantCategoryEditor: await loadedPage('merchantCategoryEditor') })
    await openPage(<CategoriesPage />)
    await tap(within(screen.getByTestId('category-1')).getByRole('button', { name: '编辑' }))
    await tap(topRoute().getByLabelText('父类级别：'))
    const sheet = screen.getByRole('dialog', { name: '选择父类级别' })
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['×', '数码'])
  })

  // Two ways to have no category: a refusal with code 0, and a successful answer whose data is
  // null.
  it.each([
    ['refused', () => ({ code: 0, msg: '类目不存在', data: null })],
    ['answered without the category', () => ok(null)],
  ])(
    'an edited category %s shows the failed view, never a form to submit; "重新加载" asks again',
    async (_case, answer) => {
      server.on('GET', 'orvexa/Shopsort/edit', answer)
      await openPage(<CategoryEditorPage categoryId="1" />)
      expect(screen.getByText('加载失败')).toBeInTheDocument()
      // A form here would be blank, and submitting it would send those blanks as the category's
      // values.
      expect(screen.queryByRole('button', { name: '提交' })).toBeNull()
      server.on('GET', 'orvexa/Shopsort/edit', () => ok({ name: '服饰', pid: 0, image: '', status: 'normal' }))
      await tap('重新加载')
      expect(screen.getByLabelText('类目名称：')).toHaveValue('服饰')
      await tap('提交')
      expect(server.to('orvexa/Shopsort/edit', 'POST').map((r) => r.body)).toEqual([
        { name: '服饰', pid: '0', image: '', status: 'normal' },
      ])
    },
  )

  it('"提交" stays locked until the edited category is in', async () => {
    const loaded = deferred()
    server.on('GET', 'orvexa/Shopsort/edit', () => loaded.promise)
    await openPage(<CategoryEditorPage categoryId="1" />)
    expect(screen.getByRole('button', { name: '提交' })).toBeDisabled()
    // The tap is made although the button is disabled, to show that no save goes out while the
    // category is still loading.
    await tap('提交')
    expect(server.to('orvexa/Shopsort/edit', 'POST')).toEqual([])
    await act(async () => loaded.resolve(ok({ name: '服饰', pid: 0, image: '', status: 'normal' })))
    await flush()
    expect(screen.getByRole('button', { name: '提交' })).toBeEnabled()
  })

  it('edit mode fills the parent name of a matching pid', async () => {
    // The pid comes as the text "2" while the candidate's id is the number 2; they must still
    // match.
    server.on('GET', 'orvexa/Shopsort/edit', () => ok({ name: 'T恤', pid: '2', image: '', status: 'normal' }))
    await openPage(<CategoryEditorPage categoryId="3" />)
    expect(screen.getByLabelText('父类级别：')).toHaveValue('服饰 / 上衣')
    expect(screen.getByRole('radio', { name: '正常' })).toHaveAttribute('aria-checked', 'true')
  })
})

describe('MerchantSettingsPage', () => {
  beforeEach(async () => {
    const files = createMemoryFiles()
    installAppFiles(files)
    // Written before the page opens, since it measures the files then: 1536 one-byte characters
    // are 1536 / 1024 = 1.5 units, shown as 1.50K.
    await files.writeText('velmora/a.txt', 'x'.repeat(1536))
  })

  it('shows the user, the invite code and the size of the stored files', async () => {
    await openPage(<MerchantSettingsPage />)
    await flush()
    expect(screen.getByText('邀请码：VM10001')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: /清除缓存/ })).toHaveTextContent('1.50K')
    expect(screen.getByRole('button', { name: /关于/ })).toHaveTextContent('1.0.0')
  })

  it('"取消" keeps the size, "确认" shows 0.00B at once', async () => {
    await openPage(<MerchantSettingsPage />)
    await flush()
    // Looked up afresh on each use, and by pattern, because the row's accessible name includes the
    // size, which changes.
    const row = () => screen.getByRole('button', { name: /清除缓存/ })
    await tap(row())
    expect(screen.getByRole('alertdialog', { name: '确定清除所有缓存吗？' })).toBeInTheDocument()
    await tap('取消')
    expect(row()).toHaveTextContent('1.50K')
    await tap(row())
    await tap('确认')
    expect(row()).toHaveTextContent('0.00B')
  })

  it('"编辑" reloads the header only when the profile closes with true', async () => {
    await openPage(<MerchantSettingsPage />)
    await tap('编辑')
    await shown('个人信息')
    act(() => Navigator.pop(true))
    await flush()
    await tap('编辑')
    act(() => Navigator.pop())
    await flush()
    // Two loads: the opening one and the one after pop(true). The second visit closes without a
    // value and adds none.
    expect(server.to('orvexa/user/refresh')).toHaveLength(2)
  })

  it('"账户与安全" opens the security menu; logout after "确定" leaves the merchant login alone', async () => {
    await openPage(<MerchantSettingsPage />)
    await tap('账户与安全')
    await shown('账户与安全')
    act(() => Navigator.pop())
    await tap('退出登录')
    await tap('确定')
    await shown('商家端登陆')
    expect([stored('token'), session.token]).toEqual(['', ''])
    // Logging out replaces the whole stack, so no signed-in page is left to go back to.
    expect(Navigator.describe()).toEqual(['blogin'])
  })
})
