// The stack of routes: one for the whole app. Pages below the top stay mounted (state and scroll
// kept) and hidden; popup routes (dialogs, sheets, pickers) sit on the same stack above the page
// that opened them, so a page pushed from a dialog covers it and back closes the topmost. Pages
// are opened by name through the page table.
import { createElement, type ReactNode } from 'react'
import { exitApp } from './app_exit'
import {
  forgetPendingPushes,
  loadMorePages,
  loadPage,
  preloadWhenIdle,
  readyPage,
  setPageTable,
  withPage,
  type PageTable,
  type PropsArg,
  type ResultOf,
  type RouteName,
} from './page_table'

export type RouteKind = 'page' | 'popup'

export interface PopupOptions {
  /** A tap on the dimmed area closes the popup (without a result). */
  dismissible?: boolean
  /** Where the popup's content sits. */
  position?: 'center' | 'bottom' | 'full'
}

export interface RouteEntry {
  key: number
  name?: string
  element: ReactNode
  kind: RouteKind
  popup?: PopupOptions
  animate: boolean
  resolve: (value: unknown) => void
  backGuards: Set<() => boolean | Promise<boolean>>
}

export type RoutePredicate = (route: { name?: string; key: number }) => boolean

/** How long a popped page stays on screen sliding out; the page below shows at once. */
const leaveMs = 200
const animated = import.meta.env.MODE !== 'test'

let routes: RouteEntry[] = []
/** Popped pages still sliding out, drawn above the stack; they take no input. */
let leaving: RouteEntry[] = []
let nextKey = 1
/** A page built out of sight before it is pushed (the side under the splash), with its promise. */
let prepared: { route: RouteEntry; done: Promise<unknown> } | null = null
export let snapshot = { routes, leaving, prepared: null as RouteEntry | null }
const listeners = new Set<() => void>()

function notify(): void {
  snapshot = { routes, leaving, prepared: prepared?.route ?? null }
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

export function subscribe(l: () => void): () => void {
  listeners.add(l)
  return () => listeners.delete(l)
}

function entry(element: ReactNode, kind: RouteKind, name?: string, popup?: PopupOptions, animate = true) {
  let resolve: (value: unknown) => void = () => {}
  const done = new Promise<unknown>((r) => (resolve = r))
  const route: RouteEntry = { key: nextKey++, name, element, kind, popup, animate, resolve, backGuards: new Set() }
  return { route, done }
}

/** What waits for a page built ahead to be seen, by its route key: there from its building until
 *  just after its first frame on screen. */
const shownWaiters = new Map<number, Set<() => void>>()

function tellShown(key: number): void {
  const waiting = shownWaiters.get(key)
  shownWaiters.delete(key)
  waiting?.forEach((run) => run())
}

/** Whether the page of route `key` has been seen: false while it is built ahead of its push, and
 *  until its first frame on screen. */
export function routeShown(key: number): boolean {
  return !shownWaiters.has(key)
}

/** Runs `start` once the page of route `key` is seen (at once when it is), and returns what stops
 *  it, or the wait for it: the return of an effect. Seeing a page re-renders nothing of it. */
export function whenRouteShown(key: number, start: () => void | (() => void)): () => void {
  let stop: void | (() => void)
  const run = () => void (stop = start())
  const waiting = shownWaiters.get(key)
  if (waiting) waiting.add(run)
  else run()
  return () => {
    waiting?.delete(run)
    stop?.()
  }
}

/** The route of `key`, on the stack or built ahead of its push. */
export function findRoute(key: number): RouteEntry | undefined {
  return routes.find((r) => r.key === key) ?? (prepared?.route.key === key ? prepared.route : undefined)
}

function leaveIfEmpty(): void {
  if (routes.length === 0) exitApp()
}

export const Navigator = {
  /** The named pages of the app (the route table); tests give stand-ins. */
  setPages(next: PageTable, more?: () => Promise<PageTable>): void {
    setPageTable(next, more)
    prepared = null
    shownWaiters.clear()
  },

  /** Loads the rest of the page table now (the app is idle; nothing waits for it). */
  loadMorePages(): Promise<void> {
    return loadMorePages()
  },

  /** Starts loading a page's code ahead of its push (a tap about to open it). */
  preload(name: RouteName): void {
    void loadPage(name).catch(() => undefined)
  },

  /** Loads a page's code; rejects when it cannot be loaded. */
  load(name: RouteName): Promise<void> {
    return loadPage(name).then(() => undefined)
  },

  /** Builds page `name` out of sight, laid out but not drawn, while the stack is empty or has
   *  the route `under` on top (the splash); its code must be there. When it is next pushed as the
   *  whole stack (`pushNamedClearing` keeping nothing) that push only uncovers it. What of it
   *  must wait until it is seen waits through `whenRouteShown`. A page already on the stack, or a
   *  stack that has moved on, is left alone. */
  prepare(name: RouteName, under: string): void {
    const page = readyPage(name)
    const top = routes[routes.length - 1]
    if (!page || prepared || (top && top.name !== under) || routes.some((r) => r.name === name)) return
    prepared = entry(createElement(page, {}), 'page', name, undefined, false)
    shownWaiters.set(prepared.route.key, new Set())
    notify()
  },

  /** Loads a page's code the next time the browser is idle: a page the screen shown is likely to
   *  open next. Once per page. */
  preloadWhenIdle(name: RouteName): void {
    preloadWhenIdle(name)
  },

  /** Pushes a page; resolves with the value it is popped with (undefined when none). */
  push<T = unknown>(element: ReactNode, name?: string): Promise<T | undefined> {
    // The app's first page has nothing to slide over: it is drawn in place at once.
    const { route, done } = entry(element, 'page', name, undefined, routes.length > 0)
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
  replaceTop<T = unknown>(element: ReactNode, result?: unknown, name?: string): Promise<T | undefined> {
    const { route, done } = entry(element, 'page', name, undefined, false)
    const old = routes[routes.length - 1]
    commit([...routes.slice(0, -1), route])
    old?.resolve(result)
    return done as Promise<T | undefined>
  },

  replaceTopNamed<N extends RouteName>(
    name: N,
    result?: unknown,
    ...props: PropsArg<N>
  ): Promise<ResultOf<N> | undefined> {
    return withPage(name, props[0], (el) => Navigator.replaceTop<ResultOf<N>>(el, result, name))
  },

  /** Pushes the named route and removes every route below it until `keep` says stop. */
  pushNamedClearing<N extends RouteName>(
    name: N,
    keep: RoutePredicate,
    ...props: PropsArg<N>
  ): Promise<ResultOf<N> | undefined> {
    return withPage(name, props[0], (el) => Navigator.pushClearing<ResultOf<N>>(el, keep, name))
  },

  pushClearing<T = unknown>(element: ReactNode, keep: RoutePredicate, name?: string): Promise<T | undefined> {
    let cut = routes.length
    while (cut > 0 && !keep(routes[cut - 1])) cut--
    const ready = cut === 0 && prepared?.route.name === name ? prepared : null
    if (prepared && !ready) shownWaiters.delete(prepared.route.key)
    prepared = null
    const { route, done } = ready ?? entry(element, 'page', name, undefined, false)
    const removed = routes.slice(cut)
    commit([...routes.slice(0, cut), route])
    removed.forEach((r) => r.resolve(undefined))
    // Once the uncovered page's first frame is drawn, what waits for it runs.
    if (ready) requestAnimationFrame(() => setTimeout(() => tellShown(route.key), 0))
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
  popTo(keep: RoutePredicate): void {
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

  /** The system back: asks the top route's back guards, then pops. */
  async maybePop(): Promise<boolean> {
    const top = routes[routes.length - 1]
    if (!top) return false
    for (const handler of [...top.backGuards]) {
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
    prepared = null
    shownWaiters.clear()
    forgetPendingPushes()
    notify()
  },
}
