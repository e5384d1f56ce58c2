// One stack of routes for the whole app. Pages below the top stay mounted (state and scroll
// kept) and hidden; popup routes (dialogs, sheets, pickers) sit on the same stack above the page
// that opened them, so a page pushed from a dialog covers it and back closes the topmost.
// Pages are opened by name: the page table says how to load each one, and a page's code is
// loaded before it is pushed, so a push never shows an empty frame.
import {
  Component,
  createContext,
  createElement,
  lazy,
  memo,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ComponentType,
  type ErrorInfo,
  type LazyExoticComponent,
  type ReactNode,
} from 'react'
import { exitApp } from './app_exit'
import { whenIdle } from './idle'
import { showToast } from './toast'
import styles from './navigator.module.css'

/** The app's named pages: name → `{ props; result }`. The entries are declared where the pages'
 *  contract lives (a module augmentation of this interface), so that this module knows no page. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteMap {}

export type RouteName = keyof RouteMap & string
export type PropsOf<N extends RouteName> = RouteMap[N] extends { props: infer P } ? P : Record<string, never>
export type ResultOf<N extends RouteName> = RouteMap[N] extends { result: infer R } ? R : unknown
/** The props argument of a push: optional when the page needs none. */
type PropsArg<N extends RouteName> =
  Record<string, never> extends PropsOf<N> ? [props?: PropsOf<N>] : [props: PropsOf<N>]

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyPage = ComponentType<any>
/** How the page table gives a page: already there, or loaded on demand. */
export type PageEntry = { page: AnyPage } | { load: () => Promise<AnyPage> }
export type PageTable = Partial<Record<string, PageEntry>>

/** The text shown when a page's code cannot be loaded (mostly: no connection). */
export const pageLoadFailedText = '页面加载失败，请检查网络'

export type RouteKind = 'page' | 'popup'

export interface PopupOptions {
  /** A tap on the dimmed area closes the popup (without a result). */
  dismissible?: boolean
  /** Where the popup's content sits. */
  position?: 'center' | 'bottom' | 'full'
}

interface RouteEntry {
  key: number
  name?: string
  element: ReactNode
  kind: RouteKind
  popup?: PopupOptions
  animate: boolean
  resolve: (value: unknown) => void
  willPop: Set<() => boolean | Promise<boolean>>
}

export type RoutePredicate = (route: { name?: string; key: number }) => boolean

/** How long a popped page stays on screen sliding out; the page below shows at once. */
const leaveMs = 200
const animated = import.meta.env.MODE !== 'test'

let routes: RouteEntry[] = []
/** Popped pages still sliding out, drawn above the stack; they take no input. */
let leaving: RouteEntry[] = []
let table: PageTable = {}
const loaded = new Map<string, AnyPage>()
const loading = new Map<string, Promise<AnyPage>>()
const lazyPages = new Map<string, LazyExoticComponent<AnyPage>>()
/** Named pushes land in the order they were asked for, whatever their pages' load times. */
let pushQueue: Promise<unknown> = Promise.resolve()
/** Bumped by a reset: a push still loading from before it lands nowhere. */
let generation = 0
let nextKey = 1
let snapshot = { routes, leaving }
const listeners = new Set<() => void>()

function notify(): void {
  snapshot = { routes, leaving }
  listeners.forEach((l) => l())
}

function commit(next: RouteEntry[]): void {
  // Only a back slides the top page out; a replacement or a new stack simply takes its place.
  const isPop = next.length > 0 && next.length < routes.length && next.every((r, i) => routes[i] === r)
  const gone = animated && isPop ? routes.filter((r) => r.kind === 'page' && !next.includes(r)) : []
  routes = next
  if (gone.length > 0) {
    leaving = [...leaving, ...gone]
    setTimeout(() => {
      leaving = leaving.filter((r) => !gone.includes(r))
      notify()
    }, leaveMs)
  }
  notify()
}

function subscribe(l: () => void): () => void {
  listeners.add(l)
  return () => listeners.delete(l)
}

function entry(element: ReactNode, kind: RouteKind, name?: string, popup?: PopupOptions, animate = true) {
  let resolve: (value: unknown) => void = () => {}
  const done = new Promise<unknown>((r) => (resolve = r))
  const route: RouteEntry = { key: nextKey++, name, element, kind, popup, animate, resolve, willPop: new Set() }
  return { route, done }
}

/** The pages the first screen does not need: their table is loaded once, when one of them is
 *  first asked for or when the app is idle. */
let morePages: (() => Promise<PageTable>) | null = null
let morePagesLoading: Promise<void> | null = null

/** The pages asked to load when the browser is idle; the longest such a load waits for idleness. */
const idlePreloads = new Set<string>()
const idlePreloadTimeoutMs = 3000

function loadMorePages(): Promise<void> {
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
function loadPage(name: string): Promise<AnyPage> {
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
function readyPage(name: string): AnyPage | undefined {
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
function withPage<T>(name: string, props: unknown, act: (element: ReactNode) => Promise<T>): Promise<T | undefined> {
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

function leaveIfEmpty(): void {
  if (routes.length === 0) exitApp()
}

export const Navigator = {
  /** The named pages of the app (the route table); tests give stand-ins. */
  setPages(next: PageTable, more?: () => Promise<PageTable>): void {
    table = next
    morePages = more ?? null
    morePagesLoading = null
    loaded.clear()
    loading.clear()
    lazyPages.clear()
    idlePreloads.clear()
  },

  /** Loads the rest of the page table now (the app is idle; nothing waits for it). */
  loadMorePages(): Promise<void> {
    return loadMorePages()
  },

  /** Starts loading a page's code ahead of its push (a tap about to open it). */
  preload(name: RouteName): void {
    void loadPage(name).catch(() => undefined)
  },

  /** Loads a page's code the next time the browser is idle: a page the screen shown is likely to
   *  open next. Once per page. */
  preloadWhenIdle(name: RouteName): void {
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
  },

  /** Pushes a page; resolves with the value it is popped with (undefined when none). */
  push<T = unknown>(element: ReactNode, name?: string): Promise<T | undefined> {
    const { route, done } = entry(element, 'page', name)
    commit([...routes, route])
    return done as Promise<T | undefined>
  },

  /** Pushes a modal popup route over the current page. */
  showPopup<T = unknown>(element: ReactNode, options: PopupOptions = {}): Promise<T | undefined> {
    const { route, done } = entry(element, 'popup', undefined, { dismissible: true, position: 'center', ...options })
    commit([...routes, route])
    return done as Promise<T | undefined>
  },

  /** Pushes the page `name` with `props`; resolves with the value it is popped with. */
  pushNamed<N extends RouteName>(name: N, ...props: PropsArg<N>): Promise<ResultOf<N> | undefined> {
    return withPage(name, props[0], (el) => Navigator.push<ResultOf<N>>(el, name))
  },

  /** Replaces the top route; the replaced route's promise resolves with `result`. */
  pushReplacement<T = unknown>(element: ReactNode, result?: unknown, name?: string): Promise<T | undefined> {
    const { route, done } = entry(element, 'page', name, undefined, false)
    const old = routes[routes.length - 1]
    commit([...routes.slice(0, -1), route])
    old?.resolve(result)
    return done as Promise<T | undefined>
  },

  pushReplacementNamed<N extends RouteName>(
    name: N,
    result?: unknown,
    ...props: PropsArg<N>
  ): Promise<ResultOf<N> | undefined> {
    return withPage(name, props[0], (el) => Navigator.pushReplacement<ResultOf<N>>(el, result, name))
  },

  /** Pushes the named route and removes every route below it until `keep` says stop. */
  pushNamedAndRemoveUntil<N extends RouteName>(
    name: N,
    keep: RoutePredicate,
    ...props: PropsArg<N>
  ): Promise<ResultOf<N> | undefined> {
    return withPage(name, props[0], (el) => Navigator.pushAndRemoveUntil<ResultOf<N>>(el, keep, name))
  },

  pushAndRemoveUntil<T = unknown>(element: ReactNode, keep: RoutePredicate, name?: string): Promise<T | undefined> {
    const { route, done } = entry(element, 'page', name, undefined, false)
    let cut = routes.length
    while (cut > 0 && !keep(routes[cut - 1])) cut--
    const removed = routes.slice(cut)
    commit([...routes.slice(0, cut), route])
    removed.forEach((r) => r.resolve(undefined))
    return done as Promise<T | undefined>
  },

  /** Pops the top route with `result`. Popping the last route leaves the app. */
  pop(result?: unknown): void {
    const top = routes[routes.length - 1]
    if (!top) return
    commit(routes.slice(0, -1))
    top.resolve(result)
    leaveIfEmpty()
  },

  /** Pops routes until `keep` is true for the top one. */
  popUntil(keep: RoutePredicate): void {
    while (routes.length > 0 && !keep(routes[routes.length - 1])) Navigator.pop()
  },

  /** Pops route `key` only while it is the top route. */
  popRoute(key: number, result?: unknown): boolean {
    const top = routes[routes.length - 1]
    if (!top || top.key !== key) return false
    Navigator.pop(result)
    return true
  },

  /** Removes route `key` wherever it stands, without a result. */
  removeRoute(key: number): void {
    const r = routes.find((x) => x.key === key)
    if (!r) return
    commit(routes.filter((x) => x !== r))
    r.resolve(undefined)
    leaveIfEmpty()
  },

  /** The system back: asks the top route's will-pop handlers, then pops. */
  async maybePop(): Promise<boolean> {
    const top = routes[routes.length - 1]
    if (!top) return false
    for (const handler of [...top.willPop]) {
      if (!(await handler())) return false
    }
    return Navigator.popRoute(top.key)
  },

  canPop(): boolean {
    return routes.length > 1
  },

  /** Names (or "#key") of the routes, bottom first; for tests and debugging. */
  describe(): string[] {
    return routes.map((r) => r.name ?? (r.kind === 'popup' ? 'popup' : '#' + r.key))
  },

  topKey(): number | undefined {
    return routes[routes.length - 1]?.key
  },

  /** Test hook: empty the stack. */
  resetForTest(): void {
    routes = []
    leaving = []
    generation++
    pushQueue = Promise.resolve()
    notify()
  },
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

interface RouteContextValue {
  key: number
  isCurrent: boolean
  /** Pops this route, only while it is the top one. */
  pop: (result?: unknown) => boolean
}

const RouteContext = createContext<RouteContextValue>({ key: 0, isCurrent: true, pop: () => false })

/** This page's route: whether it is on top, and a pop that acts only while it is. */
export function useRoute(): RouteContextValue {
  return useContext(RouteContext)
}

/** Registers a will-pop handler for this page's route; return false to keep the page. */
export function useWillPop(handler: () => boolean | Promise<boolean>): void {
  const { key } = useRoute()
  const ref = useRef(handler)
  ref.current = handler
  useEffect(() => {
    const route = routes.find((r) => r.key === key)
    if (!route) return
    const h = () => ref.current()
    route.willPop.add(h)
    return () => {
      route.willPop.delete(h)
    }
  }, [key])
}

interface BoundaryState {
  failed: boolean
}

class RouteErrorBoundary extends Component<{ children: ReactNode; routeKey: number }, BoundaryState> {
  state: BoundaryState = { failed: false }
  static getDerivedStateFromError(): BoundaryState {
    return { failed: true }
  }
  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error('page failed', error, info.componentStack)
  }
  render() {
    if (!this.state.failed) return this.props.children
    return (
      <div className={styles.fallback}>
        <p>页面出错了</p>
        <button type="button" onClick={() => void Navigator.maybePop()}>
          返回
        </button>
      </div>
    )
  }
}

function PageLoading() {
  return <div className={styles.pageLoading} aria-label="加载中" />
}

function RouteView({
  route,
  visible,
  isCurrent,
  isLeaving = false,
}: {
  route: RouteEntry
  visible: boolean
  isCurrent: boolean
  isLeaving?: boolean
}) {
  // A push or pop elsewhere on the stack leaves this route's pages alone unless they stop (or
  // start) being on top.
  const ctx = useMemo<RouteContextValue>(
    () => ({ key: route.key, isCurrent, pop: (result) => Navigator.popRoute(route.key, result) }),
    [route.key, isCurrent],
  )
  const content = (
    <RouteErrorBoundary routeKey={route.key}>
      <Suspense fallback={<PageLoading />}>{route.element}</Suspense>
    </RouteErrorBoundary>
  )
  if (route.kind === 'popup') {
    const pos = route.popup?.position ?? 'center'
    return (
      <RouteContext.Provider value={ctx}>
        <div className={styles.popup} hidden={!visible} data-route-key={route.key}>
          <div
            className={styles.mask}
            onClick={() => {
              if (route.popup?.dismissible) Navigator.popRoute(route.key)
            }}
          />
          <div className={`${styles.popupBody} ${styles[pos]}`}>{content}</div>
        </div>
      </RouteContext.Provider>
    )
  }
  return (
    <RouteContext.Provider value={ctx}>
      <div
        className={`${styles.page} ${isLeaving ? styles.leave : route.animate ? styles.enter : ''}`}
        hidden={!visible}
        data-route={isLeaving ? undefined : (route.name ?? '')}
        data-route-key={isLeaving ? undefined : route.key}
        data-leaving={isLeaving || undefined}
        aria-hidden={!isCurrent || undefined}
        inert={isLeaving || undefined}
      >
        {content}
      </div>
    </RouteContext.Provider>
  )
}

/** Renders the stack: the top page and the popups above it are visible, the rest hidden. */
export function NavigatorHost() {
  const { routes: stack, leaving: gone } = useSyncExternalStore(subscribe, () => snapshot)
  let lowestVisible = stack.length - 1
  while (lowestVisible > 0 && stack[lowestVisible].kind === 'popup') lowestVisible--
  // One list, so that a popped page keeps its instance (and its state) while it slides out.
  return (
    <>
      {[
        ...stack.map((r, i) => (
          <RouteView key={r.key} route={r} visible={i >= lowestVisible} isCurrent={i === stack.length - 1} />
        )),
        ...gone.map((r) => <RouteView key={r.key} route={r} visible isCurrent={false} isLeaving />),
      ]}
    </>
  )
}
