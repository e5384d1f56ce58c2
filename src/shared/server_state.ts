// The one place pages keep what they have from the server. A load owns its latest-answer rule (an
// answer that a newer load superseded, or that arrives after the page is gone, changes nothing:
// no data, no overlay closed, no placeholder decided), its loading / loaded / failed state and
// its reload; the paged form adds the page numbers of the pull-to-refresh lists. An action owns
// its in-flight lock, one per key where a page has a row of them, released on every outcome.
// The client has already told the user of every refusal and lost connection: a failed load or
// action simply ends here, and the page shows its state.
import { useCallback, useEffect, useRef, useState } from 'react'
import { isApiFailure } from '../api/call'
import type { Page } from '../api/read'
import { closeAllLoading, showLoading } from '../platform/toast'
import { useLatest } from './page_hooks'

/** `loading` until the first answer of the current load is in; `failed` when the current load
 *  ended without a usable answer and nothing is shown. */
export type LoadStatus = 'idle' | 'loading' | 'loaded' | 'failed'

function reportUnexpected(e: unknown): void {
  if (!isApiFailure(e)) console.error(e)
}

// ---------------------------------------------------------------------------------------------
// Prefetch: loads sent before their page is built (the home tab's, during the splash).

interface Prefetched {
  answer: Promise<unknown>
  arrived?: { value: unknown }
}

const prefetched = new Map<string, Prefetched>()

/** Sends `load` now under `key`, unless it is already sent and not yet taken; gives its answer. */
export function prefetch<T>(key: string, load: () => Promise<T>): Promise<T> {
  const sent = prefetched.get(key)
  if (sent) return sent.answer as Promise<T>
  const ahead: Prefetched = { answer: load() }
  // A failure was told by the client; the page still sees it when it takes the answer.
  ahead.answer.then(
    (value) => void (ahead.arrived = { value }),
    () => undefined,
  )
  prefetched.set(key, ahead)
  return ahead.answer as Promise<T>
}

/** The answer sent ahead under `key`, given out once; later loads send anew. */
function takePrefetched(key: string): Promise<unknown> | undefined {
  const ahead = prefetched.get(key)
  prefetched.delete(key)
  return ahead?.answer
}

/** The answer sent ahead under `key` when it is in already and not yet taken. */
function arrivedPrefetch(key: string): { value: unknown } | undefined {
  return prefetched.get(key)?.arrived
}

/** Test hook: forget every load sent ahead. */
export function resetPrefetchForTest(): void {
  prefetched.clear()
}

// ---------------------------------------------------------------------------------------------
// One load.

export interface ServerLoadOptions<T> {
  /** Load when the page is first built (the default); otherwise only on `reload`. */
  auto?: boolean
  /** The loading overlay while a load runs; only the latest load's answer closes it. */
  overlay?: boolean
  /** The first load takes the answer sent ahead under this key (and, when it is in already,
   *  shows it in the very first frame). */
  prefetchKey?: string
  /** Runs with each answer that is taken (not superseded, page still there), before it shows. */
  onLoaded?: (value: T) => void
}

export interface ServerLoad<T> {
  /** The latest taken answer; undefined until one is in. A failed reload keeps it. */
  data: T | undefined
  /** A failed load stays `failed` while a reload runs (its retry button in place); the reload's
   *  own end decides again. */
  status: LoadStatus
  /** True while the latest load runs. */
  loading: boolean
  /** Loads again; earlier loads still on their way are dropped when they answer. Resolves when
   *  this load has ended, whatever its end. */
  reload: () => Promise<void>
  /** Changes what is shown (a row removed, a count changed) without a request. */
  setData: (update: (data: T | undefined) => T | undefined) => void
}

/** The load of one server record for a page. `load` may change between renders: the latest is used. */
export function useServerLoad<T>(load: () => Promise<T>, options: ServerLoadOptions<T> = {}): ServerLoad<T> {
  const latestRef = useLatest({ load, options })
  const [initial] = useState(() => (options.prefetchKey ? arrivedPrefetch(options.prefetchKey) : undefined))
  const [data, setDataState] = useState<T | undefined>(() => initial?.value as T | undefined)
  const [status, setStatus] = useState<LoadStatus>(() =>
    initial ? 'loaded' : options.auto === false ? 'idle' : 'loading',
  )
  const [loading, setLoading] = useState(options.auto !== false)
  const state = useRef({
    generation: 0,
    alive: true,
    firstTaken: false,
    overlayUp: false,
    data: initial?.value as T | undefined,
  })

  // The request and its answer; the caller has put the view in its loading state.
  const fetchLatest = useCallback(async () => {
    const s = state.current
    const generation = ++s.generation
    const { load, options } = latestRef.current
    let request: Promise<unknown> | undefined
    if (!s.firstTaken && options.prefetchKey) request = takePrefetched(options.prefetchKey)
    s.firstTaken = true
    if (options.overlay) {
      showLoading()
      s.overlayUp = true
    }
    try {
      const value = (await (request ?? load())) as T
      if (!s.alive || generation !== s.generation) return
      if (s.overlayUp) closeAllLoading()
      s.overlayUp = false
      latestRef.current.options.onLoaded?.(value)
      s.data = value
      setDataState(value)
      setStatus('loaded')
      setLoading(false)
    } catch (e) {
      reportUnexpected(e)
      if (!s.alive || generation !== s.generation) return
      s.overlayUp = false
      setStatus(s.data === undefined ? 'failed' : 'loaded')
      setLoading(false)
    }
  }, [latestRef])

  const reload = useCallback(() => {
    if (state.current.data === undefined) setStatus((now) => (now === 'failed' ? now : 'loading'))
    setLoading(true)
    return fetchLatest()
  }, [fetchLatest])

  const setData = useCallback((update: (data: T | undefined) => T | undefined) => {
    const s = state.current
    s.data = update(s.data)
    setDataState(s.data)
  }, [])

  useEffect(() => {
    const s = state.current
    s.alive = true
    // The first render already shows the loading state.
    if (latestRef.current.options.auto !== false) void fetchLatest()
    return () => {
      s.alive = false
      // The overlay of a load still running belongs to this page: it goes with it.
      if (s.overlayUp) closeAllLoading()
      s.overlayUp = false
    }
  }, [latestRef, fetchLatest])

  return { data, status, loading, reload, setData }
}

// ---------------------------------------------------------------------------------------------
// A paged list.

/**
 * How the next page number follows an answer:
 * - `currentPage`: the answer's page number + 1, set only while the list holds a row; an answer
 *   without a page number that reads as one (or whose rows are not a list) keeps the page number;
 * - `count`: one more page whenever the answer brought at least one row.
 */
export type NextPageRule = 'currentPage' | 'count'

/** The next page after an answer, by `rule`. Pure, for the table test. */
export function nextPageAfter(
  rule: NextPageRule,
  page: number,
  received: number,
  totalRows: number,
  currentPage: number | null,
): number {
  if (rule === 'count') return received > 0 ? page + 1 : page
  if (totalRows === 0 || currentPage === null || !Number.isFinite(currentPage)) return page
  return currentPage + 1
}

export interface ServerPagesOptions<T, P extends Page<T>> {
  rule?: NextPageRule
  /** The loading overlay while a page loads; only the latest load's answer closes it. */
  overlay?: boolean
  /** The first load of page 1 takes the answer sent ahead under this key. */
  prefetchKey?: string
  /** Runs with every taken answer (for values a page shows beside the rows). */
  onAnswer?: (page: P) => void
}

export interface ServerPages<T> {
  rows: T[]
  page: number
  /** `loading` until the first page of the current list has answered; `failed` when it did not
   *  and the list holds nothing. */
  status: LoadStatus
  /** Loads the current page and appends its rows. */
  load: () => Promise<void>
  /** Back to page 1: empties the list and loads again; answers of earlier loads are dropped. */
  reset: () => Promise<void>
  /** The list asked anew (a tab, a filter, a search text changed): earlier loads are dropped at
   *  once; after 100 ms, `reset`. Resolves once the request is sent. */
  restart: () => Promise<void>
  /** Page 1 asked at once; its answer replaces what is shown, and a failed one keeps it. Earlier
   *  loads are dropped. */
  refresh: () => Promise<void>
  /** The list's pull-down: earlier loads are dropped at once; after 100 ms, `refresh`. */
  onRefresh: () => Promise<void>
  /** The list's pull-up: waits 100 ms, then `load`; resolves once the request is sent. */
  onLoading: () => Promise<void>
  setRows: (update: (rows: T[]) => T[]) => void
}

const pullDelayMs = 100
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** The paged pull-to-refresh list. It loads page 1 only when the page calls `load` (pages differ
 *  in when their list starts). `fetchPage` may change between renders: the latest is used. */
export function useServerPages<T, P extends Page<T> = Page<T>>(
  fetchPage: (page: number) => Promise<P>,
  options: ServerPagesOptions<T, P> = {},
): ServerPages<T> {
  const latestRef = useLatest({ fetchPage, options })
  const [rows, setRowsState] = useState<T[]>([])
  const [page, setPage] = useState(1)
  const [status, setStatus] = useState<LoadStatus>('loading')
  const state = useRef({
    rows: [] as T[],
    page: 1,
    generation: 0,
    alive: true,
    prefetchTaken: false,
    /** The current generation's first answer replaces the rows shown until then. */
    replacing: false,
    /** The generation whose load put the overlay up, while it is up; null otherwise. */
    overlayOf: null as number | null,
    inFlight: new Set<string>(),
  })

  useEffect(() => {
    const s = state.current
    s.alive = true
    return () => {
      s.alive = false
      // The overlay of a load still running belongs to this page: it goes with it.
      if (s.overlayOf !== null) closeAllLoading()
      s.overlayOf = null
    }
  }, [])

  const commit = useCallback((nextRows: T[], nextPage: number) => {
    state.current.rows = nextRows
    state.current.page = nextPage
    setRowsState(nextRows)
    setPage(nextPage)
  }, [])

  const load = useCallback(async () => {
    const s = state.current
    const generation = s.generation
    const replacing = s.replacing
    const asked = replacing ? 1 : s.page
    const key = generation + ':' + asked
    // The same page asked twice before its answer would append its rows twice.
    if (s.inFlight.has(key)) return
    s.inFlight.add(key)
    const { fetchPage, options } = latestRef.current
    let request: Promise<unknown> | undefined
    if (asked === 1 && !s.prefetchTaken && options.prefetchKey) request = takePrefetched(options.prefetchKey)
    s.prefetchTaken = true
    if (options.overlay) {
      showLoading()
      s.overlayOf = generation
    }
    const current = () => s.alive && s.generation === generation
    try {
      const answer = (await (request ?? fetchPage(asked)).finally(() => s.inFlight.delete(key))) as P
      if (!current()) return
      if (s.overlayOf !== null) closeAllLoading()
      s.overlayOf = null
      const o = latestRef.current.options
      o.onAnswer?.(answer)
      const received = answer.rows
      const before = replacing ? [] : s.rows
      const nextRows = received.length > 0 ? [...before, ...received] : before
      s.replacing = false
      commit(
        nextRows,
        nextPageAfter(o.rule ?? 'currentPage', asked, received.length, nextRows.length, answer.currentPage),
      )
      setStatus('loaded')
    } catch (e) {
      reportUnexpected(e)
      if (!current()) return
      s.overlayOf = null
      // A failed refresh keeps the rows and the paging it would have replaced.
      s.replacing = false
      setStatus(s.rows.length === 0 ? 'failed' : 'loaded')
    }
  }, [commit, latestRef])

  const reset = useCallback(async () => {
    state.current.generation++
    state.current.replacing = false
    commit([], 1)
    setStatus('loading')
    await load()
  }, [commit, load])

  const restart = useCallback(async () => {
    // What the list asked for until now no longer counts, even if it answers during the wait.
    state.current.generation++
    await wait(pullDelayMs)
    void reset()
  }, [reset])

  const refresh = useCallback(async () => {
    const s = state.current
    s.generation++
    s.replacing = true
    // Nothing shown yet: the list is loading again (a failed one keeps its retry while it runs).
    if (s.rows.length === 0) setStatus((now) => (now === 'failed' ? now : 'loading'))
    await load()
  }, [load])

  const onRefresh = useCallback(async () => {
    state.current.generation++
    await wait(pullDelayMs)
    void refresh()
  }, [refresh])

  const onLoading = useCallback(async () => {
    await wait(pullDelayMs)
    void load()
  }, [load])

  const setRows = useCallback(
    (update: (rows: T[]) => T[]) => {
      commit(update(state.current.rows), state.current.page)
    },
    [commit],
  )

  return { rows, page, status, load, reset, restart, refresh, onRefresh, onLoading, setRows }
}

// ---------------------------------------------------------------------------------------------
// Actions.

export interface ServerAction {
  /** True while the action runs. */
  busy: boolean
  /** Starts `task` unless the action is running already; the lock goes on every outcome. */
  run: (task: () => Promise<unknown>) => Promise<void>
}

/** An action with one lock: a second tap while it runs does nothing. */
export function useServerAction(): ServerAction {
  const running = useRef(false)
  const alive = useRef(true)
  const [busy, setBusy] = useState(false)
  useEffect(() => {
    alive.current = true
    return () => {
      alive.current = false
    }
  }, [])
  const run = useCallback(async (task: () => Promise<unknown>) => {
    if (running.current) return
    running.current = true
    setBusy(true)
    try {
      await task()
    } catch (e) {
      reportUnexpected(e)
    } finally {
      running.current = false
      if (alive.current) setBusy(false)
    }
  }, [])
  return { busy, run }
}

export interface KeyedAction {
  /** True while the action of `key` runs. */
  isBusy: (key: string) => boolean
  /** Starts `task` unless the action of the same `key` is running; other keys go on meanwhile. */
  run: (key: string, task: () => Promise<unknown>) => Promise<void>
}

/** An action with a lock per key: one per cart row, coupon, favourite, category. */
export function useKeyedAction(): KeyedAction {
  const running = useRef(new Set<string>())
  const alive = useRef(true)
  const [busyKeys, setBusyKeys] = useState<ReadonlySet<string>>(() => new Set())
  useEffect(() => {
    alive.current = true
    return () => {
      alive.current = false
    }
  }, [])
  const run = useCallback(async (key: string, task: () => Promise<unknown>) => {
    const keys = running.current
    if (keys.has(key)) return
    keys.add(key)
    setBusyKeys(new Set(keys))
    try {
      await task()
    } catch (e) {
      reportUnexpected(e)
    } finally {
      keys.delete(key)
      if (alive.current) setBusyKeys(new Set(keys))
    }
  }, [])
  const isBusy = useCallback((key: string) => busyKeys.has(key), [busyKeys])
  return { isBusy, run }
}
