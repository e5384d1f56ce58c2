// The paged list behind every pull-to-refresh list: page numbers, appending, and dropping the
// answers of loads that a refresh superseded.
import { useCallback, useRef, useState } from 'react'
import type { ResponseEnvelope } from '../api/call'
import { usePageCall } from './page_hooks'

/**
 * How the next page number follows an answer:
 * - `currentPage`: the answer's `current_page` + 1, set only while the list holds a row;
 * - `count`: one more page whenever the answer brought at least one row.
 */
export type NextPageRule = 'currentPage' | 'count'

export interface PagedListOptions<T> {
  /** Sends the request for one page. */
  fetchPage: (page: number) => Promise<ResponseEnvelope>
  /** The rows of an answer's `data`; anything that is not a list counts as no rows. */
  rowsOf?: (data: unknown) => unknown
  /** The answered page number of an answer's `data`, for the `currentPage` rule. */
  currentPageOf?: (data: unknown) => unknown
  rule?: NextPageRule
  /** Called with every successful answer's `data` (for values a page shows beside the rows). */
  onAnswer?: (data: unknown) => void
  /** Marks each row as it arrives (e.g. to copy a parent's field onto it). */
  mapRow?: (row: T) => T
}

export interface PagedList<T> {
  rows: T[]
  page: number
  /** Loads the current page and appends its rows. */
  load: () => Promise<void>
  /** Back to page 1: empties the list and loads again; answers of earlier loads are dropped. */
  reset: () => Promise<void>
  /** The list's pull-down: waits 100 ms, then `reset`; resolves once the request is sent. */
  onRefresh: () => Promise<void>
  /** The list's pull-up: waits 100 ms, then `load`; resolves once the request is sent. */
  onLoading: () => Promise<void>
  setRows: (update: (rows: T[]) => T[]) => void
}

const pullDelayMs = 100

function defaultRows(data: unknown): unknown {
  return (data as { data?: unknown } | null | undefined)?.data
}

function defaultCurrentPage(data: unknown): unknown {
  return (data as { current_page?: unknown } | null | undefined)?.current_page
}

/** The next page after an answer, by `rule`. Pure, for the table test. */
export function nextPageAfter(
  rule: NextPageRule,
  page: number,
  received: number,
  totalRows: number,
  currentPage: unknown,
): number {
  if (rule === 'count') return received > 0 ? page + 1 : page
  if (totalRows === 0) return page
  const answered = Number.parseInt(String(currentPage ?? ''), 10)
  return Number.isFinite(answered) ? answered + 1 : page + 1
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

export function usePagedList<T = Record<string, unknown>>(options: PagedListOptions<T>): PagedList<T> {
  const call = usePageCall()
  const [rows, setRowsState] = useState<T[]>([])
  const [page, setPage] = useState(1)
  const state = useRef({ rows: [] as T[], page: 1, generation: 0, inFlight: new Set<string>() })
  const opts = useRef(options)
  opts.current = options

  const commit = useCallback((nextRows: T[], nextPage: number) => {
    state.current.rows = nextRows
    state.current.page = nextPage
    setRowsState(nextRows)
    setPage(nextPage)
  }, [])

  const load = useCallback(async () => {
    const s = state.current
    const generation = s.generation
    const asked = s.page
    const key = generation + ':' + asked
    // The same page asked twice before its answer would append its rows twice.
    if (s.inFlight.has(key)) return
    s.inFlight.add(key)
    const o = opts.current
    const request = o.fetchPage(asked)
    await call(
      request.finally(() => s.inFlight.delete(key)),
      (data) => {
        if (s.generation !== generation) return
        o.onAnswer?.(data)
        const raw = (o.rowsOf ?? defaultRows)(data)
        let received = Array.isArray(raw) ? (raw as T[]) : []
        if (o.mapRow) received = received.map(o.mapRow)
        const nextRows = received.length > 0 ? [...s.rows, ...received] : s.rows
        const next = nextPageAfter(
          o.rule ?? 'currentPage',
          s.page,
          received.length,
          nextRows.length,
          (o.currentPageOf ?? defaultCurrentPage)(data),
        )
        commit(nextRows, next)
      },
    )
  }, [call, commit])

  const reset = useCallback(async () => {
    state.current.generation++
    commit([], 1)
    await load()
  }, [commit, load])

  const onRefresh = useCallback(async () => {
    await wait(pullDelayMs)
    void reset()
  }, [reset])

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

  return { rows, page, load, reset, onRefresh, onLoading, setRows }
}
