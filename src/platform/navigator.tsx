// One stack of routes for the whole app. Pages below the top stay mounted (state and scroll
// kept) and hidden; popup routes (dialogs, sheets, pickers) sit on the same stack above the page
// that opened them, so a page pushed from a dialog covers it and back closes the topmost.
import {
  Component,
  createContext,
  Suspense,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ErrorInfo,
  type ReactNode,
} from 'react'
import { exitApp } from './app_exit'
import styles from './navigator.module.css'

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

export type RouteBuilder = () => ReactNode
export type RoutePredicate = (route: { name?: string; key: number }) => boolean

let routes: RouteEntry[] = []
let table: Record<string, RouteBuilder> = {}
let nextKey = 1
const listeners = new Set<() => void>()

function commit(next: RouteEntry[]): void {
  routes = next
  listeners.forEach((l) => l())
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

function build(name: string): ReactNode {
  const builder = table[name]
  if (!builder) throw new Error('unknown route ' + name)
  return builder()
}

function leaveIfEmpty(): void {
  if (routes.length === 0) exitApp()
}

export const Navigator = {
  /** The named routes of the app. */
  setRouteTable(next: Record<string, RouteBuilder>): void {
    table = next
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

  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    return Navigator.push<T>(build(name), name)
  },

  /** Replaces the top route; the replaced route's promise resolves with `result`. */
  pushReplacement<T = unknown>(element: ReactNode, result?: unknown, name?: string): Promise<T | undefined> {
    const { route, done } = entry(element, 'page', name, undefined, false)
    const old = routes[routes.length - 1]
    commit([...routes.slice(0, -1), route])
    old?.resolve(result)
    return done as Promise<T | undefined>
  },

  pushReplacementNamed<T = unknown>(name: string, result?: unknown): Promise<T | undefined> {
    return Navigator.pushReplacement<T>(build(name), result, name)
  },

  /** Pushes the named route and removes every route below it until `keep` says stop. */
  pushNamedAndRemoveUntil<T = unknown>(name: string, keep: RoutePredicate): Promise<T | undefined> {
    return Navigator.pushAndRemoveUntil<T>(build(name), keep, name)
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
    listeners.forEach((l) => l())
  },
}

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

function RouteView({ route, visible, isCurrent }: { route: RouteEntry; visible: boolean; isCurrent: boolean }) {
  const ctx: RouteContextValue = {
    key: route.key,
    isCurrent,
    pop: (result) => Navigator.popRoute(route.key, result),
  }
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
        className={`${styles.page} ${route.animate ? styles.enter : ''}`}
        hidden={!visible}
        data-route={route.name ?? ''}
        data-route-key={route.key}
        aria-hidden={!isCurrent || undefined}
      >
        {content}
      </div>
    </RouteContext.Provider>
  )
}

/** Renders the stack: the top page and the popups above it are visible, the rest hidden. */
export function NavigatorHost() {
  const stack = useSyncExternalStore(subscribe, () => routes)
  let lowestVisible = stack.length - 1
  while (lowestVisible > 0 && stack[lowestVisible].kind === 'popup') lowestVisible--
  return (
    <>
      {stack.map((r, i) => (
        <RouteView key={r.key} route={r} visible={i >= lowestVisible} isCurrent={i === stack.length - 1} />
      ))}
    </>
  )
}
