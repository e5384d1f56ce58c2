/*
 * Checks the page-number rule as a plain function, then the hook with answers the test resolves in
 * an order of its choosing.
 */
import { act, renderHook } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import type { ResponseEnvelope } from '../api/call'
import { nextPageAfter, usePagedList } from './paged_list'

describe('nextPageAfter', () => {
  // The currentPage rule looks at the rows held, not those received: with 0 received but 30 held,
  // page 4 still gives 5. A text '3' is parsed to give 4, and a missing number falls back to page
  // + 1.
  it.each([
    // rule, page, received, total, current_page, next
    ['currentPage', 1, 0, 0, 1, 1],
    ['currentPage', 1, 10, 10, 1, 2],
    ['currentPage', 3, 10, 30, '3', 4],
    ['currentPage', 4, 0, 30, 4, 5],
    ['currentPage', 2, 5, 15, undefined, 3],
    ['count', 1, 0, 0, undefined, 1],
    ['count', 2, 0, 20, undefined, 2],
    ['count', 2, 1, 21, undefined, 3],
  ] as const)('%s: page %i, %i received, %i held, current_page %j → %i', (rule, page, received, total, cp, next) => {
    expect(nextPageAfter(rule, page, received, total, cp)).toBe(next)
  })
})

/**
 * Hands out the resolver, so a test decides when each request is answered.
 */
function deferred() {
  let resolve: (v: ResponseEnvelope) => void = () => {}
  const promise = new Promise<ResponseEnvelope>((r) => (resolve = r))
  return { promise, resolve }
}

describe('usePagedList', () => {
  it('drops the answer of a load that a refresh superseded, and never asks one page twice at once', async () => {
    const pending: { page: number; d: ReturnType<typeof deferred> }[] = []
    const { result } = renderHook(() =>
      usePagedList<{ id: number }>({
        fetchPage: (page) => {
          const d = deferred()
          pending.push({ page, d })
          return d.promise
        },
      }),
    )
    await act(async () => {
      void result.current.load()
      void result.current.load()
    })
    expect(pending.map((p) => p.page)).toEqual([1])
    // The refresh raises the generation, so page 1 is asked again although the first request for
    // it is still open.
    await act(async () => void result.current.reset())
    expect(pending.map((p) => p.page)).toEqual([1, 1])
    await act(async () => {
      pending[1].d.resolve({ code: 1, data: { data: [{ id: 2 }], current_page: 1 } })
      // The older answer arrives last; without the generation check its row would be appended
      // after id 2.
      pending[0].d.resolve({ code: 1, data: { data: [{ id: 1 }], current_page: 1 } })
    })
    expect(result.current.rows).toEqual([{ id: 2 }])
    expect(result.current.page).toBe(2)
  })

  it('rows that are not a list count as none', async () => {
    const { result } = renderHook(() =>
      usePagedList({ fetchPage: async () => ({ code: 1, data: { data: null, current_page: 1 } }) }),
    )
    await act(async () => result.current.load())
    expect(result.current.rows).toEqual([])
    expect(result.current.page).toBe(1)
  })
})
