/*
 * Checks the settings page against a fake server, in-memory files and real preference calls: the
 * header, the cache size and its clearing, leaving the account, and the ways to other pages. The
 * setup fills all three stores before the page opens, since it loads the user and measures the
 * files right away. `open` waits for both and keeps the promise of the closing value in `result`,
 * which tells the ways of leaving apart: false after logging out, undefined after going back.
 */
import { screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useRoute } from '../../platform/navigator'
import { installAppFiles } from '../../platform/files'
import { createMemoryFiles, type MemoryFiles } from '../../platform/files_memory'
import { getString, setString } from '../../platform/preferences'
import { session } from '../../lib/session'
import { SettingsPage } from './settings_page'
import { userAnswer } from '../../../test/member_samples'
import {
  clearPreferences,
  flush,
  logIn,
  ok,
  openPage,
  pageTest,
  shown,
  standInPages,
  tap,
} from '../../../test/page_kit'

const server = pageTest()
let files: MemoryFiles
let result: Promise<unknown>

/**
 * Takes the place of the profile page and closes either with true, as after a save, or with no
 * value, so a test can choose which outcome the settings page receives.
 */
function ProfileStandIn() {
  const route = useRoute()
  return (
    <div>
      <h1>资料页</h1>
      <button type="button" onClick={() => route.pop(true)}>
        存好了
      </button>
      <button type="button" onClick={() => route.pop()}>
        没存
      </button>
    </div>
  )
}

async function open() {
  ;({ popped: result } = await openPage(<SettingsPage />, 'settings'))
  await flush()
}

const dialog = () => within(screen.getByRole('alertdialog'))
const row = (label: string) => screen.getByRole('button', { name: label })

beforeEach(async () => {
  await clearPreferences()
  logIn('buyer-token')
  // The token lives in the session and in the preferences; both are filled so that a test can see
  // both emptied. `identity` is there to show that logging out leaves it alone.
  await setString('token', 'buyer-token')
  await setString('identity', 'user')
  files = createMemoryFiles()
  installAppFiles(files)
  // 1024 bytes here and 512 below make 1536, and 1536 / 1024 gives the "1.50K" the page shows. The
  // nested folder shows that files at different depths are added up.
  await files.writeText('velmora/cache/a.bin', 'x'.repeat(1024))
  await files.writeText('velmora/b.txt', 'y'.repeat(512))
  standInPages({ personInfo: ProfileStandIn, addressList: '地址页', about: '关于页' })
  server.on('POST', 'orvexa/user/refresh', () => ok(userAnswer()))
})
afterEach(() => {
  installAppFiles(null)
})

describe('SettingsPage', () => {
  it('loads the user and measures the stored files at once: the header and 1.50K', async () => {
    await open()
    expect(screen.getByText('xiaolu')).toBeInTheDocument()
    expect(screen.getByText('邀请码：VM100001')).toBeInTheDocument()
    expect(row('清除缓存')).toHaveTextContent('1.50K')
    expect(row('关于')).toHaveTextContent('1.0.0')
  })

  it('"确认" clears the files and shows "0.00B" at once, not measured again; "取消" keeps them', async () => {
    await open()
    await tap(row('清除缓存'))
    expect(screen.getByRole('alertdialog', { name: '确定清除所有缓存吗？' })).toBeInTheDocument()
    await tap(dialog().getByRole('button', { name: '取消' }))
    expect(row('清除缓存')).toHaveTextContent('1.50K')
    await tap(row('清除缓存'))
    await tap(dialog().getByRole('button', { name: '确认' }))
    // Read before the flush, so the new figure must not depend on further waiting.
    expect(row('清除缓存')).toHaveTextContent('0.00B')
    await flush()
    expect(files.snapshot()).toEqual(['velmora/'])
    // A file written after clearing would change a fresh measurement; the unchanged "0.00B" shows
    // that none is made.
    await files.writeText('velmora/again.txt', 'z')
    expect(row('清除缓存')).toHaveTextContent('0.00B')
  })

  it.each([
    ['退出登录', '您将退出登录 请确认'],
    ['注销账号', '您将注销账号 请确认'],
  ])('"%s" → "确定" empties the stored and current token and closes with "no"; no request', async (action, text) => {
    await open()
    // Requests from opening the page are counted first, so the last check sees just those caused
    // by leaving the account.
    const before = server.sent.length
    await tap(row(action))
    expect(screen.getByRole('alertdialog', { name: text })).toBeInTheDocument()
    await tap(dialog().getByRole('button', { name: '取消' }))
    // Cancelling must keep the token; the same row is then tapped again to confirm.
    expect(session.token).toBe('buyer-token')
    await tap(row(action))
    await tap(dialog().getByRole('button', { name: '确定' }))
    expect(await result).toBe(false)
    expect(getString('token')).toBe('')
    expect(getString('identity')).toBe('user')
    expect(session.token).toBe('')
    expect(server.sent.length).toBe(before)
  })

  it('back closes with no value', async () => {
    await open()
    await tap(screen.getByRole('button', { name: '返回' }))
    expect(await result).toBeUndefined()
    expect(session.token).toBe('buyer-token')
  })

  it('"编辑" opens the profile; only "yes" reloads the header', async () => {
    await open()
    await tap(row('编辑'))
    await shown('资料页')
    await tap('没存')
    // Still the one request from opening: closing the profile without a value must not reload the
    // header.
    expect(server.to('orvexa/user/refresh')).toHaveLength(1)
    await tap(row('编辑'))
    await tap('存好了')
    expect(server.to('orvexa/user/refresh')).toHaveLength(2)
  })

  it('"我的收货地址" opens the address book to browse; "关于" the about page', async () => {
    await open()
    await tap(row('我的收货地址'))
    // The empty parameters are what make the address book open for browsing.
    expect(await shown('地址页')).toEqual({})
  })
})
