// The page table: every page of the app by name, how to load its code, and the loading ahead of
// a push. A page's code is loaded before it is pushed, so a push never shows an empty frame;
// named pushes land in the order they were asked for.
import { createElement, lazy, memo, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react'
import { whenIdle } from './idle'
import { showToast } from './toast'

/** The app's named pages: name → `{ props; result }`. The entries are declared where the pages'
 *  contract lives (a module augmentation of this interface), so that this module knows no page. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteMap {}

export type RouteName = keyof RouteMap & string
export type PropsOf<N extends RouteName> = RouteMap[N] extends { props: infer P } ? P : Record<string, never>
export type ResultOf<N extends RouteName> = RouteMap[N] extends { result: infer R } ? R : unknown
/** The props argument of a push: optional when the page needs none. */
export type PropsArg<N extends RouteName> =
  Record<string, never> extends PropsOf<N> ? [props?: PropsOf<N>] : [props: PropsOf<N>]

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyPage = ComponentType<any>
/** How the page table gives a page: already there, or loaded on demand. */
export type PageEntry = { page: AnyPage } | { load: () => Promise<AnyPage> }
export type PageTable = Partial<Record<string, PageEntry>>

/** The text shown when a page's code cannot be loaded (mostly: no connection). */
export const pageLoadFailedText = '页面加载失败，请检查网络'

let table: PageTable = {}
const loaded = new Map<string, AnyPage>()
const loading = new Map<string, Promise<AnyPage>>()
const lazyPages = new Map<string, LazyExoticComponent<AnyPage>>()
/** Named pushes land in the order they were asked for, whatever their pages' load times. */
let pushQueue: Promise<unknown> = Promise.resolve()
/** Bumped by a reset: a push still loading from before it lands nowhere. */
let generation = 0

/** The pages the first screen does not need: their table is loaded once, when one of them is
 *  first asked for or when the app is idle. */
let morePages: (() => Promise<PageTable>) | null = null
let morePagesLoading: Promise<void> | null = null

/** The pages asked to load when the browser is idle; the longest such a load waits for idleness. */
const idlePreloads = new Set<string>()
const idlePreloadTimeoutMs = 3000

export function loadMorePages(): Promise<void> {
  const more = morePages
  if (!more) return Promise.resolve()
  morePagesLoading ??= more().then(
    (rest) => {
      if (morePages !== more) return
      table = { ...rest, ...table }
      morePages = null
    },
    (error: unknown) => {
      morePagesLoading = null
      throw error
    },
  )
  return morePagesLoading
}

/** A page named only in the rest of the table, which has not loaded yet. */
const inRestOfTable = (name: string): boolean => !table[name] && morePages !== null

function entryOf(name: string): PageEntry {
  const e = table[name]
  if (!e) throw new Error('unknown route ' + name)
  return e
}

/** The page of `name`, loading its code once. */
export function loadPage(name: string): Promise<AnyPage> {
  const ready = loaded.get(name)
  if (ready) return Promise.resolve(ready)
  if (inRestOfTable(name)) return loadMorePages().then(() => loadPage(name))
  const e = entryOf(name)
  if ('page' in e) {
    loaded.set(name, e.page)
    return Promise.resolve(e.page)
  }
  let pending = loading.get(name)
  if (!pending) {
    pending = e.load().then(
      (page) => {
        loaded.set(name, page)
        loading.delete(name)
        return page
      },
      (error: unknown) => {
        loading.delete(name)
        throw error
      },
    )
    loading.set(name, pending)
  }
  return pending
}

/** The page of `name` if its code is there already. */
export function readyPage(name: string): AnyPage | undefined {
  const ready = loaded.get(name)
  if (ready) return ready
  if (inRestOfTable(name)) return undefined
  const e = entryOf(name)
  if ('page' in e) {
    loaded.set(name, e.page)
    return e.page
  }
  return undefined
}

/** Runs `act` with the element of page `name`: at once when its code is there (and nothing is
 *  waiting before it), otherwise after loading it. A page that cannot load is not pushed; the
 *  user is told, and the push resolves with undefined. */
export function withPage<T>(
  name: string,
  props: unknown,
  act: (element: ReactNode) => Promise<T>,
): Promise<T | undefined> {
  const make = (page: AnyPage) => createElement(page, (props ?? {}) as object)
  const ready = readyPage(name)
  if (ready && loading.size === 0) return act(make(ready))
  const asked = generation
  const turn = pushQueue.then(() => loadPage(name))
  pushQueue = turn.catch(() => undefined)
  return turn.then(
    (page) => (asked === generation ? act(make(page)) : undefined),
    (error: unknown) => {
      console.error('page failed to load', name, error)
      void showToast(pageLoadFailedText, 'bottom')
      return undefined
    },
  )
}

/** The named pages of the app; tests give stand-ins. */
export function setPageTable(next: PageTable, more?: () => Promise<PageTable>): void {
  table = next
  morePages = more ?? null
  morePagesLoading = null
  loaded.clear()
  loading.clear()
  lazyPages.clear()
  idlePreloads.clear()
}

/** Loads a page's code the next time the browser is idle, once per page. */
export function preloadWhenIdle(name: string): void {
  if (idlePreloads.has(name) || loaded.has(name)) return
  idlePreloads.add(name)
  const failed = () => void idlePreloads.delete(name)
  const load = () => void loadPage(name).catch(failed)
  // A page of the rest of the table waits for the table, then for the next idle period, so the
  // table's code and the page's are never taken in in one long task.
  whenIdle(() => {
    if (inRestOfTable(name)) loadMorePages().then(() => whenIdle(load, idlePreloadTimeoutMs), failed)
    else load()
  }, idlePreloadTimeoutMs)
}

/** Test hook: pushes still loading land nowhere. */
export function forgetPendingPushes(): void {
  generation++
  pushQueue = Promise.resolve()
}

/** The page of a route name rendered in place, not pushed (the tab bar's tabs). Its code loads
 *  on first render; the caller's Suspense shows meanwhile. The parent drawing again (the tab bar
 *  when a page is pushed over it) does not draw the page again. */
export const NamedPage = memo(function NamedPage<N extends RouteName>({
  name,
  props,
}: {
  name: N
  props?: PropsOf<N>
}) {
  let page: AnyPage | undefined = readyPage(name)
  if (!page) {
    let lazyPage = lazyPages.get(name)
    if (!lazyPage) {
      lazyPage = lazy(() => loadPage(name).then((p) => ({ default: p })))
      lazyPages.set(name, lazyPage)
    }
    page = lazyPage
  }
  return createElement(page, props ?? {})
}) as <N extends RouteName>(p: { name: N; props?: PropsOf<N> }) => ReactNode
