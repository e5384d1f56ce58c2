// The page test kit: the hooks every page test shares (a fake server at the wire, no
// overlays, an empty route stack, nobody logged in, a quiet log), the buyer's login, the page
// on screen, and the gestures as a finger makes them.
import { act, fireEvent, queryAllByAttribute, render, screen, waitFor, within } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, beforeEach, expect, vi, type TestContext } from 'vitest'
import { deferred, createFakeServer, ok, unroutedMessage, type FakeServer } from './fake_server'
import { Navigator, NavigatorHost } from '../src/platform/navigator'
import { preferencesReady, resetPreferencesForTest } from '../src/platform/preferences'
import { resetOverlays } from '../src/platform/toast'
import { Log } from '../src/lib/log'
import { setSessionForTest } from '../src/lib/session'

export { deferred, ok, type FakeServer, type SentRequest, type Verb } from './fake_server'
export { loadedPage, realPage, standInPages } from './pages'

/** The start and end every page test shares, as hooks around each test of the file (or of the
 *  `describe` it is called in): a fresh fake server (the test routes its answers), no overlays, no
 *  routes, nobody logged in and the debug log kept off the console (a test may still read it);
 *  afterwards the routes emptied, every spy undone, nobody logged in, and the test failed if the
 *  page sent a request nobody routed. Gives the fake server of the test that runs. */
export function pageTest(): FakeServer {
  const server = createFakeServer()
  beforeEach(({ onTestFinished }) => startTest(server, onTestFinished))
  afterEach(endTest)
  return server
}

function startTest(server: ReturnType<typeof createFakeServer>, onTestFinished: TestContext['onTestFinished']): void {
  server.listen()
  resetOverlays()
  Navigator.resetForTest()
  setSessionForTest({ token: '' })
  vi.spyOn(Log, 'sink').mockImplementation(() => {})
  // After every `afterEach`, so that a failure here leaves the page unmounted all the same.
  onTestFinished(() => {
    if (server.unrouted.length > 0) throw new Error(unroutedMessage(server.unrouted))
  })
}

function endTest(): void {
  Navigator.resetForTest()
  vi.restoreAllMocks()
  setSessionForTest({ token: '' })
}

/** The buyer's login as the client sends it: the token of every request from now on. */
export function logIn(token = 'buyer-token'): void {
  setSessionForTest({ token: token })
}

export function logOut(): void {
  setSessionForTest({ token: '' })
}

export const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)))
/** Lets the answers already given reach the page: their promise callbacks run inside `act`. */
export const flush = () => act(() => Promise.resolve())
/** Until the next frame is drawn and the task after it ran: a page built ahead is seen then. */
export const afterNextFrame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))))
/** Longer than the lists' pull delay. */
export const afterPull = () => wait(150)

/** Empty preferences, read back in. */
export async function clearPreferences(): Promise<void> {
  localStorage.clear()
  resetPreferencesForTest()
  await preferencesReady()
}

/** Shows `page` as route `name` over a page that it can go back to (route "below", or the one
 *  named; none for a page that is the root, such as a tab), and lets the requests it sends on
 *  opening reach the fake server. Gives what the page is popped with, once it is. */
export async function openPage(
  page: ReactNode,
  name = 'page',
  { below = 'below' }: { below?: string | null } = {},
): Promise<{ popped: Promise<unknown> }> {
  let popped: Promise<unknown> = Promise.resolve()
  render(<NavigatorHost />)
  if (below !== null) act(() => void Navigator.push(<p>below</p>, below))
  act(() => void (popped = Navigator.push(page, name)))
  await flush()
  return { popped }
}

/** The frames of the routes on the stack, bottom first; a page sliding out or built ahead has none. */
export const routeFrames = (): HTMLElement[] => queryAllByAttribute('data-route-key', document.body, () => true)

/** The page on top of the route stack: where a pushed page shows. */
export function topRoute() {
  return within(routeFrames().at(-1)!)
}

/** Waits for the stand-in titled `title` on top and gives the values it was opened with. */
export async function shown(title: string): Promise<Record<string, string | null>> {
  await waitFor(() => expect(topRoute().getByRole('heading', { name: title })).toBeInTheDocument())
  return Object.fromEntries(
    topRoute()
      .queryAllByTestId(/^value-/)
      .map((el) => [el.dataset.testid!.slice('value-'.length), el.textContent]),
  )
}

/** A tap on an element, or on the control of that role and name; then what it started settles. */
export async function tap(target: HTMLElement | string | RegExp, role: 'button' | 'tab' = 'button'): Promise<void> {
  const el = target instanceof HTMLElement ? target : screen.getByRole(role, { name: target })
  await act(async () => el.click())
  await flush()
}

/** A finger pulling the list down past the refresh point and letting go. */
export async function pullDown(): Promise<void> {
  const list = screen.getByTestId('refresh-list')
  fireEvent.touchStart(list, { touches: [{ clientX: 10, clientY: 10 }] })
  fireEvent.touchMove(list, { touches: [{ clientX: 10, clientY: 100 }] })
  fireEvent.touchMove(list, { touches: [{ clientX: 10, clientY: 200 }] })
  fireEvent.touchEnd(list, { touches: [] })
  await afterPull()
}

/** The list's pull-up: in jsdom every list stands at its end, so a wheel turn down does the same. */
export async function pullUp(): Promise<void> {
  await act(async () => void fireEvent.wheel(screen.getByTestId('refresh-list'), { deltaY: 120 }))
  await afterPull()
}

/** One goods-list request the page sent; it waits until the test answers it. */
export interface SentLoad {
  query: Record<string, unknown>
  /** Answers with these rows; `current_page` is the page asked for unless given. */
  answer: (rows: unknown[], currentPage?: unknown) => Promise<void>
  /** Refuses with `msg` (code 0), which the client toasts. */
  refuse: (msg: string) => Promise<void>
}

/** Holds back every goods-list answer of `server`; the test releases them one by one, in any order. */
export function holdGoodsLists(server: FakeServer): SentLoad[] {
  const sent: SentLoad[] = []
  server.on('GET', 'orvexa/product/lists', (req) => {
    const answer = deferred<unknown>()
    const release = (envelope: unknown) =>
      act(async () => {
        answer.resolve(envelope)
        // The answer passes the client's hooks before it reaches the page.
        await new Promise((r) => setTimeout(r, 0))
      })
    sent.push({
      query: req.query,
      answer: (rows, currentPage = req.query.page) => release(ok({ data: rows, current_page: currentPage })),
      refuse: (msg) => release({ code: 0, msg, data: null }),
    })
    return answer.promise
  })
  return sent
}

export const goods = (...prices: number[]) =>
  prices.map((price, i) => ({ id: 100 + i, title: '商品' + i, price, comment: 0 }))

/** The query members "filter" and "op" decoded, for readable expectations. */
export const conditionsOf = (query: Record<string, unknown>) => ({
  filter: JSON.parse(String(query.filter)) as Record<string, string>,
  op: JSON.parse(String(query.op)) as Record<string, string>,
})
