/*
 * These tests open the real web pages over a bottom route named "below", throw made-up message
 * events at the app's window and read the outcome from the Navigator's route list: a page that
 * closed is missing from it. The sandbox rule is also checked on its own, as plain text for a
 * given app origin. The last group covers the page with a title bar and the addresses that must
 * leave it without an iframe.
 */
import { act, screen, fireEvent } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { serverOrigin, serverRoot } from '../../lib/config'
import { Navigator } from '../../platform/navigator'
import { WebPage } from './web_page'
import { ServerWebPage } from './server_page'
import { frameSandbox } from './web_frame'
import { chatAddress } from '../../api/web_addresses'
import { openPage, pageTest } from '../../../test/page_kit'

pageTest()

async function openChat() {
  await openPage(<ServerWebPage url={chatAddress('t0k', 5)} />, 'chat')
  return screen.getByTitle('网页') as HTMLIFrameElement
}

/** The web views on screen; each carries the title of its page. */
const webFrames = () => screen.queryAllByTitle((_title, el) => el?.tagName === 'IFRAME')

/**
 * The event is built by hand because its origin and source, which the browser fills in for a real
 * postMessage, are exactly what the cases vary. act lets React finish the update a pop causes
 * before the routes are read.
 */
function post(data: unknown, origin: string, source: Window | null) {
  act(() => void window.dispatchEvent(new MessageEvent('message', { data, origin, source })))
}

describe('ServerWebPage', () => {
  it('loads the address with the title-bar height behind it', async () => {
    expect((await openChat()).getAttribute('src')).toBe(
      serverRoot + '/imh5/#/pages/notice/chat?token=t0k&shop_id=5&appBarHeight=56.0',
    )
  })

  // Origin and source are right in every row, so the data alone decides. The page compares with
  // strict inequality, which is why a different case, an object and null all leave "chat" open.
  it.each([
    ['"goBack"', 'goBack', ['below']],
    ['an empty text', '', ['below', 'chat']],
    ['{hello: 1}', { hello: 1 }, ['below', 'chat']],
    ['"goback"', 'goback', ['below', 'chat']],
    ['null', null, ['below', 'chat']],
  ])('the message %s from its frame and the server: routes %j', async (_case, data, routes) => {
    const frame = await openChat()
    post(data, serverOrigin, frame.contentWindow)
    expect(Navigator.describe()).toEqual(routes)
  })

  it('a server page on the app\'s own origin runs without it, and its "goBack" still closes the page', async () => {
    // With the app's own origin in the address, frameKeepsOrigin gives false, and the page then
    // listens for the text 'null' instead of the server's origin.
    const own = window.location.origin + '/imh5/#/pages/notice/notice?token=t0k'
    await openPage(<ServerWebPage url={own} />, 'notice')
    const frame = screen.getByTitle('网页') as HTMLIFrameElement
    expect(frame.getAttribute('sandbox')).not.toMatch(/allow-same-origin/)
    // The app's origin is what the address suggests, but a sandboxed frame without
    // allow-same-origin never reports it, so this message must leave the page open.
    post('goBack', window.location.origin, frame.contentWindow)
    expect(Navigator.describe()).toEqual(['below', 'notice'])
    post('goBack', 'null', frame.contentWindow)
    expect(Navigator.describe()).toEqual(['below'])
  })

  it.each([
    ['another origin', 'https://evil.example', 'frame'],
    ['the app itself', window.location.origin, 'frame'],
    ['another window', serverOrigin, 'other'],
    ['no window', serverOrigin, 'none'],
  ] as const)('a message from %s is not heard', async (_case, origin, from) => {
    const frame = await openChat()
    // The second iframe has to be in the document, since a detached one has no contentWindow and
    // the case would turn into the "no window" one.
    const other = document.createElement('iframe')
    document.body.append(other)
    const source = from === 'frame' ? frame.contentWindow : from === 'other' ? other.contentWindow : null
    post('goBack', origin, source)
    expect(Navigator.describe()).toEqual(['below', 'chat'])
    other.remove()
  })

  it('a message while another page covers it pops nothing', async () => {
    const frame = await openChat()
    act(() => void Navigator.push(<p>above</p>, 'above'))
    // This message passes every check of the page's listener, so pop does get called; it is the
    // route's own pop that must not take away the page above.
    post('goBack', serverOrigin, frame.contentWindow)
    expect(Navigator.describe()).toEqual(['below', 'chat', 'above'])
  })

  it('the system back closes it at once', async () => {
    await openChat()
    await act(() => Navigator.maybePop())
    expect(Navigator.describe()).toEqual(['below'])
  })
})

describe('frameSandbox', () => {
  // A fixed app origin is handed in, so the results do not hang on the address the test
  // environment runs under. The relative address resolves against it and thus counts as the app's
  // own.
  const app = 'https://shop.example'
  it.each([
    ['the server on an origin of its own', 'https://api.example/imh5/#/x', true],
    ["the server on the app's origin", 'https://shop.example/imh5/#/x', false],
    ["another port of the app's host", 'https://shop.example:8443/a', true],
    ['a relative address', '/index/Index/agreement?type=1', false],
  ])('%s keeps its origin: %s', (_case, url, keeps) => {
    // Split into whole tokens, so that a longer token containing the same words cannot satisfy a
    // check.
    const sandbox = frameSandbox(url, app).split(' ')
    expect(sandbox.includes('allow-same-origin')).toBe(keeps)
    expect(sandbox).toContain('allow-scripts')
    expect(sandbox).not.toContain('allow-top-navigation')
  })
})

describe('WebPage', () => {
  it('shows the title over the page and closes with its back arrow', async () => {
    await openPage(<WebPage url={serverRoot + '/index/Index/agreement?type=2'} title="商家隐私政策" />)
    expect(screen.getByRole('heading', { name: '商家隐私政策' })).toBeVisible()
    expect(screen.getByTitle('商家隐私政策')).toHaveAttribute('src', serverRoot + '/index/Index/agreement?type=2')
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    expect(Navigator.describe()).toEqual(['below'])
  })

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<h1>x</h1>'])('%s loads nothing', async (url) => {
    await openPage(<WebPage url={url} title="" />)
    expect(webFrames()).toEqual([])
    expect(screen.getByTestId('web-frame-empty')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '返回' })).toBeVisible()
  })

  it('a javascript: address does not load full screen either', async () => {
    // Here the address first passes through withTitleBarHeight, so the refusal must also hold for
    // the text with the height added.
    await openPage(<ServerWebPage url="javascript:alert(1)//?a=1" />)
    expect(webFrames()).toEqual([])
  })
})
