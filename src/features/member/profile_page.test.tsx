/*
 * Drives the account form through a fake server and fake pickers, and checks what it shows, what
 * it sends on "保存" and how it closes. The setup answers the user load, the save and the two upload
 * requests with success; a test overrides an answer by registering the same path again, before the
 * step that triggers the request. `open` keeps the promise of the page's closing value in
 * `result`, and `saved` reads back the bodies sent so far. Deferred answers hold a request open so
 * that the state in between can be checked.
 */
import { act, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Navigator } from '../../platform/navigator'
import { currentToasts } from '../../platform/toast'
import { bus } from '../../lib/event_bus'
import { ProfilePage } from './profile_page'
import { userAnswer } from '../../../test/member_samples'
import { installPickerFakes, picture, removePickerFakes, type PickerFakes } from '../../../test/picker_fakes'
import { deferred, flush, logIn, ok, openPage, pageTest, tap, wait } from '../../../test/page_kit'

const server = pageTest()
let pickers: PickerFakes
let info: Record<string, unknown>
let result: Promise<unknown>

async function open() {
  ;({ popped: result } = await openPage(<ProfilePage />, 'profile'))
}

beforeEach(() => {
  logIn()
  pickers = installPickerFakes()
  info = {}
  // `info` is read when the request is answered, so a test sets its own profile fields before
  // calling `open`.
  server.on('POST', 'orvexa/user/refresh', () => ok(userAnswer({ userinfo: info })))
  server.on('POST', 'orvexa/user/profile', () => ok(null))
  server.on('GET', 'orvexa/common/uploadData', () => ok({ uploadurl: 'orvexa/common/upload' }))
  server.on('POST', 'orvexa/common/upload', () => ok({ url: '/uploads/new-avatar.png' }))
})
afterEach(() => {
  removePickerFakes()
})

const saved = () => server.to('orvexa/user/profile').map((r) => r.body)

describe('ProfilePage', () => {
  // Covers the way from code to text and back: "0" and "1" return unchanged, while "7" is shown as
  // "女" and therefore goes out as "2".
  it.each([
    ['0', '未知', '0'],
    ['1', '男', '1'],
    ['7', '女', '2'],
  ])('gender %s shows %s; saving untouched sends the loaded values with gender %s', async (code, text, sent) => {
    // The null birthday has to come back as an empty string in the body below, not as null.
    info = { gender: code, bio: '', birthday: null }
    await open()
    expect(screen.getByRole('button', { name: '性别' })).toHaveTextContent(text)
    expect(screen.getByRole('textbox', { name: '个性签名' })).toHaveValue('')
    await tap('保存')
    expect(saved()).toEqual([
      {
        avatar: '/uploads/avatar/1.png',
        username: 'xiaolu',
        nickname: '小鹿买买',
        bio: '',
        gender: sent,
        birthday: '',
      },
    ])
  })

  it('a picked avatar is uploaded and shown at once, nothing is saved before "保存"', async () => {
    pickers.pictures = [picture('me.png')]
    await open()
    await tap(screen.getByRole('button', { name: '更换头像' }))
    expect(screen.getByRole('button', { name: '打开相机拍照' })).toBeInTheDocument()
    await tap(screen.getByRole('button', { name: '打开相册，选取照片' }))
    await flush()
    expect(pickers.asked.pictureSources).toEqual(['gallery'])
    // Just the end of the address is matched, since the upload answers with a path and the page
    // shows the full address built from it.
    expect(screen.getByRole('img', { name: '头像' })).toHaveAttribute(
      'src',
      expect.stringMatching(/\/uploads\/new-avatar\.png$/),
    )
    // The upload has finished by now, yet no save request exists: picking an avatar changes the
    // form alone.
    expect(saved()).toEqual([])
    await tap('保存')
    expect(saved()[0]).toMatchObject({ avatar: '/uploads/new-avatar.png' })
  })

  it('an avatar still uploading shows on the avatar; "保存" answers "图片上传中，请稍候" and sends nothing until it is in', async () => {
    // The upload answer is held back here, which keeps the page in its uploading state until
    // `resolve` is called further down.
    const stored = deferred()
    server.on('POST', 'orvexa/common/upload', () => stored.promise)
    pickers.pictures = [picture('me.png')]
    await open()
    await tap(screen.getByRole('button', { name: '更换头像' }))
    await tap(screen.getByRole('button', { name: '打开相册，选取照片' }))
    expect(screen.getByRole('progressbar', { name: '图片上传中' })).toBeInTheDocument()
    await tap('保存')
    expect(currentToasts().map((t) => t.text)).toEqual(['图片上传中，请稍候'])
    expect(saved()).toEqual([])
    // `act` lets React apply the updates that follow from the late answer before the next check
    // reads the page.
    await act(async () => stored.resolve(ok({ url: '/uploads/new-avatar.png' })))
    await flush()
    expect(screen.queryByRole('progressbar')).toBeNull()
    await tap('保存')
    expect(saved()).toEqual([expect.objectContaining({ avatar: '/uploads/new-avatar.png' })])
  })

  // Two ways to end up without a profile: a refusal, and a successful answer whose one field,
  // `user_no`, is not among those the form sends back. The second must count as a failure too, or
  // "保存" would send empty values over the stored ones.
  it.each([
    ['refused', () => ({ code: 0, msg: '系统繁忙', data: null })],
    ['answered without the user', () => ok({ user_no: 'VM100001' })],
  ])('a profile load %s shows the failed view, never a form to save; "重新加载" asks again', async (_case, answer) => {
    server.on('POST', 'orvexa/user/refresh', answer)
    await open()
    expect(screen.getByText('加载失败')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull()
    server.on('POST', 'orvexa/user/refresh', () => ok(userAnswer()))
    await tap('重新加载')
    // One request from opening the page and one from the retry.
    expect(server.to('orvexa/user/refresh')).toHaveLength(2)
    expect(screen.getByRole('textbox', { name: '昵称' })).toHaveValue('小鹿买买')
    await tap('保存')
    expect(saved()[0]).toMatchObject({ username: 'xiaolu', nickname: '小鹿买买' })
  })

  it('"保存" stays locked until the profile is in', async () => {
    const loaded = deferred()
    server.on('POST', 'orvexa/user/refresh', () => loaded.promise)
    await open()
    expect(screen.getByRole('button', { name: '保存' })).toBeDisabled()
    // Tapping the disabled button as well shows that the lock really keeps the request back, not
    // just that it looks locked.
    await tap('保存')
    expect(saved()).toEqual([])
    await act(async () => loaded.resolve(ok(userAnswer())))
    await flush()
    expect(screen.getByRole('button', { name: '保存' })).toBeEnabled()
  })

  it('the camera entry asks the camera; "取消" and a cancelled pick change nothing', async () => {
    await open()
    await tap(screen.getByRole('button', { name: '更换头像' }))
    await tap(screen.getByRole('button', { name: '取消' }))
    // Closing the sheet with "取消" must not reach the picker at all; the camera pick further down
    // does reach it but brings no picture.
    expect(pickers.asked.pictureSources).toEqual([])
    await tap(screen.getByRole('button', { name: '更换头像' }))
    await tap(screen.getByRole('button', { name: '打开相机拍照' }))
    await flush()
    expect(pickers.asked.pictureSources).toEqual(['camera'])
    // The upload settings are requested for an upload, so an empty list means that none was begun.
    expect(server.to('orvexa/common/uploadData')).toEqual([])
  })

  it('gender offers "男" and "女" opening on "男"; the birthday opens on today, offers nothing later, 5 March 2000 gives "2000-3-5"', async () => {
    pickers.choices = ['男']
    // Months count from 0 in `Date`, so 2 is March; the text "2000-3-5" has no leading zeros.
    pickers.dates = [new Date(2000, 2, 5)]
    await open()
    await tap(screen.getByRole('button', { name: '性别' }))
    expect(pickers.asked.choices).toEqual([{ choices: ['男', '女'], initial: '男', title: '性别' }])
    await tap(screen.getByRole('button', { name: '生日' }))
    const [asked] = pickers.asked.dates
    // The page takes its own `new Date()`, some milliseconds away from this one, so the comparison
    // is by day and not by exact time.
    const today = new Date().toDateString()
    expect(asked.initial.toDateString()).toBe(today)
    expect(asked.max?.toDateString()).toBe(today)
    expect(screen.getByRole('button', { name: '生日' })).toHaveTextContent('2000-3-5')
    // The field already holds the loaded nickname; without clearing it, the typed text would be
    // added to the old one.
    await userEvent.clear(screen.getByRole('textbox', { name: '昵称' }))
    await userEvent.type(screen.getByRole('textbox', { name: '昵称' }), '新昵称')
    await tap('保存')
    expect(saved()[0]).toMatchObject({ nickname: '新昵称', gender: '1', birthday: '2000-3-5' })
  })

  it('a save shows "修改成功", fires "refreshInfo" and closes with "yes"; taps while it runs are ignored', async () => {
    const answer = deferred()
    server.on('POST', 'orvexa/user/profile', () => answer.promise)
    const events: string[] = []
    const off = bus.on((e) => events.push(e))
    await open()
    await tap('保存')
    // The first save is still waiting for its answer, so this second tap must not produce another
    // request.
    await tap('保存')
    expect(saved()).toHaveLength(1)
    answer.resolve(ok(null))
    await wait(20)
    // Unsubscribing keeps this listener from staying on the shared bus after the test.
    off()
    expect(currentToasts().map((t) => t.text)).toContain('修改成功')
    expect(events).toEqual(['refreshInfo'])
    expect(await result).toBe(true)
    // With the profile page popped, the page beneath it is the one left on the stack.
    expect(Navigator.describe()).toEqual(['below'])
  })

  it('a refused save neither toasts "修改成功" nor closes', async () => {
    server.on('POST', 'orvexa/user/profile', () => ({ code: 0, msg: '昵称不能为空', data: null }))
    await open()
    await tap('保存')
    await flush()
    // The server's own message is the single toast, which proves that the success steps did not
    // run.
    expect(currentToasts().map((t) => t.text)).toEqual(['昵称不能为空'])
    expect(Navigator.describe()).toEqual(['below', 'profile'])
    expect(within(document.body).getByRole('heading', { name: '账户设置' })).toBeInTheDocument()
  })
})
