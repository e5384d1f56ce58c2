// The stack on screen: each route in its frame with an error boundary (a plain fallback, never
// a white screen), the top page and the popups above it visible, the rest hidden, popped pages
// sliding out, and a page built ahead of its push laid out out of sight.
import {
  Component,
  Suspense,
  useDeferredValue,
  useMemo,
  useSyncExternalStore,
  type ErrorInfo,
  type ReactNode,
} from 'react'
import { RouteContext, type RouteContextValue } from './route_hooks'
import { Navigator, snapshot, subscribe, type RouteEntry } from './route_stack'
import styles from './navigator.module.css'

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
  isPrepared = false,
}: {
  route: RouteEntry
  visible: boolean
  isCurrent: boolean
  isLeaving?: boolean
  /** Built out of sight ahead of its push: laid out, not drawn, taking no input. */
  isPrepared?: boolean
}) {
  // One value for the route's life: a push or pop elsewhere on the stack re-renders none of its
  // pages. Whether it is on top is read when asked (its handlers ask, its drawing does not).
  const ctx = useMemo<RouteContextValue>(
    () => ({
      key: route.key,
      get isCurrent() {
        return Navigator.topKey() === route.key
      },
      pop: (result) => Navigator.popRoute(route.key, result),
    }),
    [route.key],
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
          {route.popup?.dismissible ? (
            // Out of the accessibility tree and the tab order: the popup's own buttons and the
            // back close it there; a tap beside the popup is for the eye.
            <button
              type="button"
              className={styles.mask}
              aria-hidden="true"
              tabIndex={-1}
              onClick={() => Navigator.popRoute(route.key)}
            />
          ) : (
            <div className={styles.mask} />
          )}
          <div className={`${styles.popupBody} ${styles[pos]}`}>{content}</div>
        </div>
      </RouteContext.Provider>
    )
  }
  const named = !isLeaving && !isPrepared
  const motion = isLeaving ? styles.leave : route.animate ? styles.enter : ''
  return (
    <RouteContext.Provider value={ctx}>
      <div
        className={`${styles.page} ${motion} ${isPrepared ? styles.prepared : ''}`}
        hidden={!visible}
        data-route={named ? (route.name ?? '') : undefined}
        data-route-key={named ? route.key : undefined}
        data-leaving={isLeaving || undefined}
        aria-hidden={!isCurrent || undefined}
        // A page built ahead needs no inert: hidden, it is neither hit nor focused, and uncovering
        // it then changes one inherited property instead of restyling the whole page.
        inert={isLeaving || undefined}
      >
        {content}
      </div>
    </RouteContext.Provider>
  )
}

/** Renders the stack: the top page and the popups above it are visible, the rest hidden. */
export function NavigatorHost() {
  const { routes: stack, leaving: gone, prepared } = useSyncExternalStore(subscribe, () => snapshot)
  // A page built ahead is built at a low priority, giving way to what the page on top does
  // meanwhile (the splash reading and decoding its picture). Once on the stack it is drawn there
  // only, though the low-priority value still names it for a render.
  const deferred = useDeferredValue(prepared)
  const ahead = deferred && !stack.includes(deferred) ? deferred : null
  let lowestVisible = stack.length - 1
  while (lowestVisible > 0 && stack[lowestVisible].kind === 'popup') lowestVisible--
  // One list, so that a popped page keeps its instance (and its state) while it slides out. A page
  // built ahead comes last: not drawn, it hides nothing, and once the routes above it are replaced
  // by it, it stands where it stood (its element is not moved, so nothing of it is laid out again).
  return (
    <>
      {[
        ...stack.map((r, i) => (
          <RouteView key={r.key} route={r} visible={i >= lowestVisible} isCurrent={i === stack.length - 1} />
        )),
        ...gone.map((r) => <RouteView key={r.key} route={r} visible isCurrent={false} isLeaving />),
        ...(ahead ? [<RouteView key={ahead.key} route={ahead} visible isCurrent={false} isPrepared />] : []),
      ]}
    </>
  )
}
