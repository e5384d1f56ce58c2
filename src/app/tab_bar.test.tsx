import { act, screen, waitFor, within, fireEvent } from '@testing-library/react'
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { bus } from '../lib/event_bus'
import { hasExited, resetExitForTest } from '../platform/app_exit'
import { Navigator } from '../platform/navigator'
import { resetPreferencesForTest } from '../platform/preferences'
import { currentToasts, resetOverlays } from '../platform/toast'
import { TabBar } from './tab_bar'
import { openPage, pageTest, realPage, standInPages, wait } from '../../test/page_kit'

pageTest()
beforeEach(() => {
  resetExitForTest()
  standInPages({
    homeTab: () => <h1>首页</h1>,
    mallTab: () => <h1>商城</h1>,
    postsTab: () => <h1>说说</h1>,
    cart: () => <h1>购物车</h1>,
    memberTab: () => <h1>我的</h1>,
    webPage: realPage,
  })
})

// The tab bar is tested with stand-in tab pages: the real ones load their own data and code,
// which has nothing to do with the bar and only makes these tests slow and timing-dependent.
const stored = (key: string) => localStorage.getItem('CapacitorStorage.' + key)

/**
 * Null leaves the key absent, which is the state of a first start; a string is stored as it is.
 * The store is filled before the preferences are reset, so the next read meets the new value.
 */
function seed(firstLogin: string | null) {
  localStorage.clear()
  if (firstLogin !== null) localStorage.setItem('CapacitorStorage.firstLogin', firstLogin)
  resetPreferencesForTest()
}

/**
 * An undefined clock makes TabBar fall back to its default, Date.now.
 */
async function start(clock?: () => number) {
  await openPage(<TabBar now={clock} />, '/', { below: null })
  // The first-start dialog may already cover the tab (and hide it from assistive technology).
  await screen.findByRole('heading', { name: '首页', hidden: true })
}

async function startWithDialog() {
  seed(null)
  await start()
  return screen.findByRole('alertdialog', { name: '服务协议和隐私政策' })
}

/** Lets the preferences read and the zero-delay timer run. */
const settle = () => wait(20)

describe('TabBar', () => {
  // With the dialog open, back presses would go to it and not to the tab bar's guard, so this
  // group starts with the agreement already given.
  beforeEach(() => seed('false'))

  // The first press has no earlier one and toasts. The second comes 2500 ms later, past the 2000
  // ms window, so it toasts and becomes the new reference. The third is 1500 ms after the second,
  // though 4000 ms after the first, and leaves.
  it('back toasts, toasts again 2.5 s later, and leaves 1.5 s after that', async () => {
    let t = 1_700_000_000_000
    await start(() => t)
    const toasts = () => currentToasts().filter((x) => x.text === '再按一次退出').length

    await act(() => Navigator.maybePop())
    expect([Navigator.describe(), toasts()]).toEqual([['/'], 1])
    t += 2500
    // Takes the first toast away, so that the count of 1 below can only be the second press's
    // toast.
    resetOverlays()
    await act(() => Navigator.maybePop())
    expect([Navigator.describe(), toasts(), hasExited()]).toEqual([['/'], 1, false])
    t += 1500
    await act(() => Navigator.maybePop())
    expect([Navigator.describe(), hasExited()]).toEqual([[], true])
  })

  // The event is fired before the tapped index is compared with the current one, so a tap on the
  // open tab still sends it.
  it('tapping the current tab fires the event and changes nothing else', async () => {
    await start()
    const fire = vi.spyOn(bus, 'fire')
    const home = screen.getByRole('tabpanel', { name: '首页' })
    fireEvent.click(screen.getByRole('tab', { name: '首页' }))
    expect(fire).toHaveBeenCalledWith('refreshHomeTopIndex')
    // The same element, not merely an equal one: the panel was not built again.
    expect(screen.getByRole('tabpanel', { name: '首页' })).toBe(home)
    expect(screen.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
    expect(screen.getAllByRole('tabpanel')).toHaveLength(1)
  })

  // Home is kept alive, so leaving it only sets `hidden` on its panel. The cart is not: its panel
  // is removed when home is tapped again.
  it('another tab fires the event, shows its page and keeps the ones visited before', async () => {
    await start()
    const fire = vi.spyOn(bus, 'fire')
    const home = screen.getByRole('tabpanel', { name: '首页' })
    fireEvent.click(screen.getByRole('tab', { name: '购物车' }))
    expect(fire).toHaveBeenCalledWith('refreshHomeTopIndex')
    expect(await screen.findByRole('heading', { name: '购物车' })).toBeVisible()
    expect(screen.getByRole('tab', { name: '购物车' })).toHaveAttribute('aria-selected', 'true')
    expect(screen.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'false')
    expect(home).not.toBeVisible()
    fireEvent.click(screen.getByRole('tab', { name: '首页' }))
    expect(screen.getByRole('tabpanel', { name: '首页' })).toBe(home)
    expect(home).toBeVisible()
  })
})

describe('TabBar: the first-start agreement', () => {
  // The dialog's code is fetched on a first start; fetched here ahead, its coming takes a fixed
  // time, so that a dialog that stays away is one that was not asked for.
  beforeAll(() => import('./agreement_dialog'))

  // Only a stored 'false' keeps the dialog away; an absent key counts as a first start just as
  // 'true' does.
  it.each([
    ['absent', null, true],
    ['true', 'true', true],
    ['false', 'false', false],
  ])('"firstLogin" %s: dialog %s', async (_case, value, shown) => {
    seed(value)
    await start()
    // A missing dialog proves something only once the preferences read has had time to finish.
    await settle()
    expect(screen.queryByRole('alertdialog') !== null).toBe(shown)
    expect(Navigator.describe()).toEqual(shown ? ['/', 'popup'] : ['/'])
  })

  it('an unreadable store shows no dialog for that start, and the tab bar works', async () => {
    // 'true' would bring the dialog if it could be read, so its absence here comes from the
    // failing read. Seeding goes first and needs no getItem.
    seed('true')
    // Mocked on the prototype, where localStorage finds its methods.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('store locked')
    })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await start()
    await settle()
    expect(screen.queryByRole('alertdialog')).toBeNull()
    expect(Navigator.describe()).toEqual(['/'])
    fireEvent.click(screen.getByRole('tab', { name: '购物车' }))
    expect(await screen.findByRole('heading', { name: '购物车' })).toBeVisible()
  })

  it('shows the exact texts and keeps itself open on back', async () => {
    const dialog = await startWithDialog()
    // A string is looked for within the element's text after runs of white space are collapsed, so
    // the title and button labels may stand around it.
    expect(dialog).toHaveTextContent(
      '请你务必审慎阅读.充分理解“服务协议“和”隐私政策“各条款，包括但不限于，为了向你提供即时通讯、内容分享等服务，我们需要收集你的设备信息、操作日志等个人信息、你可以在“设置”中查看、变更、删除个人信息并管理你的授权。 您可以阅读《服务协议》和《隐私政策》了解详细信息.如你同意，请点击“同意“开始连接我们的服务。',
    )
    // Two quick presses are what leaves the app if they reach the tab bar, so this shows that the
    // dialog holds back both.
    await act(() => Navigator.maybePop())
    await act(() => Navigator.maybePop())
    expect(Navigator.describe()).toEqual(['/', 'popup'])
    expect(hasExited()).toBe(false)
  })

  it('"同意" closes the dialog and stores false', async () => {
    const dialog = await startWithDialog()
    fireEvent.click(within(dialog).getByRole('button', { name: '同意' }))
    expect(Navigator.describe()).toEqual(['/'])
    // The dialog closes at once, but the preference is written asynchronously and has to be waited
    // for.
    await waitFor(() => expect(stored('firstLogin')).toBe('false'))
  })

  it('"暂不使用" ends the app and stores nothing', async () => {
    await startWithDialog()
    fireEvent.click(screen.getByRole('button', { name: '暂不使用' }))
    expect(hasExited()).toBe(true)
    // Gives a mistaken write time to land before the key is checked. As the key stays absent, the
    // next start asks again.
    await settle()
    expect(stored('firstLogin')).toBeNull()
  })

  it('the privacy link opens its page over the dialog; back returns to the dialog', async () => {
    await startWithDialog()
    fireEvent.click(screen.getByRole('link', { name: '《隐私政策》' }))
    expect(await screen.findByRole('heading', { name: '商家隐私政策' })).toBeVisible()
    expect(screen.getByTitle('商家隐私政策').getAttribute('src')).toMatch(/\/index\/Index\/agreement\?type=2$/)
    // The covered dialog stays mounted but is hidden from the accessibility tree, so the query
    // needs `hidden: true` to find it.
    expect(screen.getByRole('alertdialog', { hidden: true })).not.toBeVisible()
    await act(() => Navigator.maybePop())
    expect(screen.getByRole('alertdialog')).toBeVisible()
    expect(Navigator.describe()).toEqual(['/', 'popup'])
  })

  // The two links differ in the `type` of the address: 1 for the user agreement, 2 for the privacy
  // policy. Only the end of the address is matched, so the host may vary.
  it('the service link opens the user agreement', async () => {
    await startWithDialog()
    fireEvent.click(screen.getByRole('link', { name: '《服务协议》' }))
    expect(await screen.findByRole('heading', { name: 'Velmora商城平台用户协议' })).toBeVisible()
    expect(screen.getByTitle('Velmora商城平台用户协议').getAttribute('src')).toMatch(
      /\/index\/Index\/agreement\?type=1$/,
    )
  })
})
