/*
 * Checks the notice page against a fake server whose answer is held back by a deferred promise.
 * The page is opened before each test with the request still pending, so a test can look at the
 * waiting state first and then release the answer it wants. The helpers read the heading and the
 * body afresh on each call, which lets one test compare them before and after the answer.
 */
import { act, screen, within } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { currentToasts } from '../../platform/toast'
import type { ResponseEnvelope } from '../../api/client'
import { deferred, openPage, pageTest } from '../../../test/page_kit'
import { NoticePage } from './notice_page'

const server = pageTest()
let notice: ReturnType<typeof deferred<ResponseEnvelope>>

beforeEach(async () => {
  notice = deferred<ResponseEnvelope>()
  // Registered before the page opens, because opening it sends the request at once.
  server.on('POST', 'orvexa/Index/noticedetail', () => notice.promise)
  await openPage(<NoticePage noticeId="5" />, 'notice')
})

const title = () => screen.getByRole('heading', { level: 1 }).textContent
const body = () => screen.getByTestId('notice-body')
/**
 * Resolving inside act lets React apply the resulting state before the next expectation reads the
 * page.
 */
const answer = (data: unknown) => act(async () => notice.resolve({ code: 1, msg: '', data }))

describe('NoticePage', () => {
  it('asks for its notice and reads "公告详情" over an empty body until the answer', async () => {
    expect(server.to('orvexa/Index/noticedetail').map((r) => [r.method, r.body])).toEqual([['POST', { noticeid: '5' }]])
    expect(title()).toBe('公告详情')
    expect(body().textContent).toBe('')
    await answer({ title: '防诈骗提醒', content: '<p>官方客服不会索要验证码</p>' })
    expect(title()).toBe('防诈骗提醒')
    // The tag name shows that the content became real markup rather than escaped text.
    expect(screen.getByText('官方客服不会索要验证码').tagName).toBe('P')
  })

  it('renders the HTML sanitised: no script, no event attributes, no script links, pictures only over http(s)', async () => {
    await answer({
      title: 't',
      content:
        '<p>规则</p><script>window.__hacked = 1</script>' +
        '<img src="https://cdn.example.com/a.png" onerror="window.__hacked = 1">' +
        '<img src="data:image/png;base64,AAAA">' +
        '<a href="javascript:alert(1)">领取</a><a href="https://example.com/r" onclick="x()">细则</a>',
    })
    const html = body().innerHTML
    // Searches the rendered HTML as a whole, so a forbidden piece fails the test wherever it ends
    // up, in a tag, an attribute or an address.
    expect(html).not.toMatch(/script|onerror|onclick|javascript:|data:/)
    expect(screen.getByRole('link', { name: '细则' })).toHaveAttribute('target', '_blank')
    // The link's words stay readable; only its target is dropped.
    expect(screen.getByText('领取')).not.toHaveAttribute('href')
    expect(within(body()).getAllByRole('img')[0]).toHaveAttribute('src', 'https://cdn.example.com/a.png')
  })

  // Each case resolves normally with code 1, so these cover thin or malformed data and not the
  // failed view.
  it.each([
    ['an empty content', { title: '通知', content: '' }, '通知'],
    ['a notice without title or content', {}, '公告详情'],
    ['data that is no map', 'oops', '公告详情'],
  ])('%s keeps the page whole', async (_case, data, shownTitle) => {
    await answer(data)
    expect(title()).toBe(shownTitle)
    expect(body().textContent).toBe('')
  })

  it('a refused request keeps "公告详情" and shows the failed view in the body', async () => {
    // Code 0 makes this a refusal although the promise itself resolves; the server's message
    // appears as a toast.
    await act(async () => notice.resolve({ code: 0, msg: '公告不存在', data: null }))
    expect(currentToasts().map((t) => t.text)).toEqual(['公告不存在'])
    expect(title()).toBe('公告详情')
    // textContent joins the failed view's texts without a space between them.
    expect(body().textContent).toBe('加载失败重新加载')
  })
})
