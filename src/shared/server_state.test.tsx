/*
 * Drives the load, paging and action hooks against a fake server, where a handler registered for a
 * path supplies the answer to each request. Deferred answers let a test decide when, and in which
 * order, requests finish, which is how superseded, late and overlapping ones are produced. The
 * assertions then compare the hook's state, the overlay, the toasts and the requests the server
 * received. Waits of 150 ms outlast the hooks' 100 ms pull delay, so the delayed request has been
 * sent by then.
 */
import { act, renderHook } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { deferred, flush, ok, pageTest, wait } from '../../test/page_kit'
import { get } from '../api/client'
import { pageOf, type Page } from '../api/read'
import { asText } from '../lib/server_values'
import { currentToasts, isLoadingShown } from '../platform/toast'
import {
  nextPageAfter,
  prefetch,
  resetPrefetchForTest,
  useKeyedAction,
  useServerAction,
  useServerLoad,
  useServerPages,
} from './server_state'

const server = pageTest()
// The prefetch map lives at module level, so an answer left untaken by one test would otherwise be
// handed to a later one using the same key.
beforeEach(() => {
  resetPrefetchForTest()
})

const readName = (answer: { data?: unknown }) => asText((answer.data as { name?: unknown } | null)?.name)
const loadName = (q?: Record<string, unknown>) => get('thing', q).then(readName)
const toasts = () => currentToasts().map((t) => t.text)

describe('useServerLoad', () => {
  it('drops a superseded answer: the overlay stays up while the newer load runs, and only its answer shows', async () => {
    const answers = [deferred(), deferred()]
    server.on('GET', 'thing', (req) => answers[Number(req.query.n)].promise)
    let n = 0
    // The counter gives each call its own number: the mount load asks with n=0 and the reload with
    // n=1, so each request gets its own deferred answer.
    const { result } = renderHook(() => useServerLoad(() => loadName({ n: n++ }), { overlay: true }))
    await flush()
    await act(async () => void result.current.reload())
    expect(server.to('thing')).toHaveLength(2)
    // This answer belongs to generation 1 while the reload has made it 2, so the hook returns
    // before touching the data, the status or the overlay.
    await act(async () => answers[0].resolve(ok({ name: 'old' })))
    expect([result.current.status, result.current.data, isLoadingShown()]).toEqual(['loading', undefined, true])
    await act(async () => answers[1].resolve(ok({ name: 'new' })))
    expect([result.current.status, result.current.data, isLoadingShown()]).toEqual(['loaded', 'new', false])
  })

  it.each([
    ['refused', { code: 0, msg: '不行', data: null }, ['不行']],
    ['refused with no message', { code: '0' }, ['网络链接断开,请检查网络设置']],
    ['not JSON', '<html>bad gateway</html>', ['网络链接断开,请检查网络设置']],
    ['not an answer object', [1, 2], ['网络链接断开,请检查网络设置']],
  ])('a first load %s fails, told once by the client', async (_case, answer, told) => {
    server.on('GET', 'thing', () => answer)
    const { result } = renderHook(() => useServerLoad(() => loadName(), { overlay: true }))
    await flush()
    // The hook's failure branch only resets its own overlay flag, so the overlay being down here
    // relies on it having been closed before the failure reached the hook. The toast list is
    // compared whole, so a second message would fail the test too.
    expect([result.current.status, result.current.data, isLoadingShown(), toasts()]).toEqual([
      'failed',
      undefined,
      false,
      told,
    ])
  })

  it('a failed reload keeps what is shown; a later one shows again', async () => {
    let answer: unknown = ok({ name: 'first' })
    server.on('GET', 'thing', () => answer)
    const { result } = renderHook(() => useServerLoad(() => loadName()))
    await flush()
    answer = { code: 0, msg: '忙' }
    // The reload fails with data already held, so the status goes back to loaded instead of
    // failed.
    await act(() => result.current.reload())
    expect([result.current.status, result.current.data]).toEqual(['loaded', 'first'])
    answer = ok({ name: 'second' })
    await act(() => result.current.reload())
    expect(result.current.data).toBe('second')
  })

  it('an answer after the page is gone changes nothing and takes its overlay with it', async () => {
    const answer = deferred()
    server.on('GET', 'thing', () => answer.promise)
    let loaded = 0
    const { unmount } = renderHook(() => useServerLoad(() => loadName(), { overlay: true, onLoaded: () => loaded++ }))
    await flush()
    unmount()
    // Checked before the answer exists: the effect's cleanup closes the overlay on unmount, and
    // the late answer then finds the page no longer alive and skips onLoaded.
    expect(isLoadingShown()).toBe(false)
    await act(async () => answer.resolve(ok({ name: 'late' })))
    expect(loaded).toBe(0)
  })

  it('takes an answer sent ahead once: shown in the first frame when in, asked anew afterwards', async () => {
    server.on('GET', 'thing', () => ok({ name: 'ahead' }))
    prefetch('thing', () => loadName())
    // Lets the answer settle before the hook is rendered; only an answer that has already arrived
    // can fill the first frame.
    await flush()
    const { result } = renderHook(() => useServerLoad(() => loadName(), { prefetchKey: 'thing' }))
    expect([result.current.status, result.current.data]).toEqual(['loaded', 'ahead'])
    await flush()
    // The mount effect still runs a load, but it takes the promise sent ahead and removes the key,
    // so no second request goes out. The reload below finds the first load spent and asks the
    // server.
    expect(server.to('thing')).toHaveLength(1)
    await act(() => result.current.reload())
    expect(server.to('thing')).toHaveLength(2)
  })
})

describe('useServerPages', () => {
  // Under currentPage an empty answer still advances when the list holds rows (page 4, none
  // received, 30 held, gives 5), but an empty list or a null page number stays put. Under count
  // only the rows received matter.
  it.each([
    // rule, page, received, total, current_page, next
    ['currentPage', 1, 0, 0, 1, 1],
    ['currentPage', 1, 10, 10, 1, 2],
    ['currentPage', 3, 10, 30, 3, 4],
    ['currentPage', 4, 0, 30, 4, 5],
    ['currentPage', 2, 5, 15, null, 2],
    ['count', 1, 0, 0, null, 1],
    ['count', 2, 0, 20, null, 2],
    ['count', 2, 1, 21, null, 3],
  ] as const)('%s: page %i, %i received, %i held, current_page %j → %i', (rule, page, received, total, cp, next) => {
    expect(nextPageAfter(rule, page, received, total, cp)).toBe(next)
  })

  const readRow = (row: Record<string, unknown>) => asText(row.id)
  const fetchRows = (page: number): Promise<Page<string>> => get('rows', { page }).then((a) => pageOf(a, readRow))

  // The next page comes from the answer, not from the page asked for: page 1 is requested each
  // time, yet a text "4" leads to 5.
  it.each([
    ['a number', 1, 2],
    ['a text number', '4', 5],
    ['not a number', 'abc', 1],
    ['missing', undefined, 1],
  ])('current_page %s: the next page follows it, or the page number stays', async (_case, current, next) => {
    server.on('GET', 'rows', () => ok({ data: [{ id: 1 }], current_page: current }))
    const { result } = renderHook(() => useServerPages(fetchRows))
    await act(() => result.current.load())
    expect([result.current.rows, result.current.page]).toEqual([['1'], next])
  })

  it('rows that are not a list change nothing: neither the rows nor the page number', async () => {
    let answer: unknown = ok({ data: [{ id: 1 }], current_page: 1 })
    server.on('GET', 'rows', () => answer)
    const { result } = renderHook(() => useServerPages(fetchRows))
    await act(() => result.current.load())
    // This answer names page 2, which would lead to 3 if it counted; because its rows are not a
    // list, the page stays at 2.
    answer = ok({ data: { id: 2 }, current_page: 2 })
    await act(() => result.current.load())
    expect([result.current.rows, result.current.page]).toEqual([['1'], 2])
  })

  it('a pull-down keeps the rows until its answer replaces them; a failed one keeps them and the paging', async () => {
    let answer: unknown = ok({ data: [{ id: 1 }, { id: 2 }], current_page: 1 })
    server.on('GET', 'rows', () => answer)
    const { result } = renderHook(() => useServerPages(fetchRows))
    await act(() => result.current.load())
    const pull = deferred()
    answer = pull.promise
    await act(async () => void result.current.onRefresh())
    await wait(150)
    // The refresh has been sent by now but not answered. It asks for page 1 in replacing mode,
    // which leaves the shown rows and the page number alone until an answer is taken.
    expect([result.current.rows, result.current.page]).toEqual([['1', '2'], 2])
    await act(async () => pull.resolve({ code: 0, msg: '网络不好' }))
    expect([result.current.rows, result.current.page, result.current.status]).toEqual([['1', '2'], 2, 'loaded'])
    answer = ok({ data: [{ id: 3 }], current_page: 1 })
    await act(async () => void result.current.onRefresh())
    await wait(150)
    expect([result.current.rows, result.current.page]).toEqual([['3'], 2])
  })

  it('a restart (another tab) empties the list at once and drops what the old one asked', async () => {
    const answers: ReturnType<typeof deferred>[] = []
    server.on('GET', 'rows', () => {
      const d = deferred()
      answers.push(d)
      return d.promise
    })
    const { result } = renderHook(() => useServerPages(fetchRows))
    await act(async () => void result.current.load())
    await act(async () => answers[0].resolve(ok({ data: [{ id: 'a' }], current_page: 1 })))
    // Asks for page 2, the request that the restart has to make worthless.
    await act(async () => void result.current.load())
    await act(async () => void result.current.restart())
    // The restart raised the generation before its delay began, so this answer is dropped although
    // the new request has not been sent yet. The rows become empty when the reset runs after 100
    // ms, which the wait below covers.
    await act(async () => answers[1].resolve(ok({ data: [{ id: 'late' }], current_page: 2 })))
    await wait(150)
    expect([result.current.rows, result.current.status]).toEqual([[], 'loading'])
    await act(async () => answers[2].resolve(ok({ data: [{ id: 'b' }], current_page: 1 })))
    expect(result.current.rows).toEqual(['b'])
  })

  it('rows that are not a list count as none', async () => {
    server.on('GET', 'rows', () => ok({ data: null, current_page: 1 }))
    const { result } = renderHook(() => useServerPages(fetchRows))
    await act(() => result.current.load())
    // An answer without rows is still an answer: the status is loaded, not failed, and with
    // nothing held the page number stays at 1.
    expect([result.current.rows, result.current.page, result.current.status]).toEqual([[], 1, 'loaded'])
  })

  it('drops answers of loads a refresh superseded, even one arriving during its pull delay', async () => {
    const answers: ReturnType<typeof deferred>[] = []
    server.on('GET', 'rows', () => {
      const d = deferred()
      answers.push(d)
      return d.promise
    })
    const { result } = renderHook(() => useServerPages(fetchRows, { overlay: true }))
    // Both calls are made before any answer, so they share the same generation and page key and
    // the second returns without a request; otherwise the same rows would be appended twice.
    await act(async () => {
      void result.current.load()
      void result.current.load()
    })
    expect(answers).toHaveLength(1)
    // The pull-down raises the generation synchronously, so the old answer arriving right behind
    // it is already out of date. It does not close the overlay either, which stays up until the
    // refresh has its own answer.
    await act(async () => {
      void result.current.onRefresh()
      answers[0].resolve(ok({ data: [{ id: 'old' }], current_page: 1 }))
    })
    expect([result.current.rows, isLoadingShown()]).toEqual([[], true])
    await wait(150)
    expect(answers).toHaveLength(2)
    await act(async () => answers[1].resolve(ok({ data: [{ id: 'new' }], current_page: 1 })))
    expect([result.current.rows, result.current.page, result.current.status, isLoadingShown()]).toEqual([
      ['new'],
      2,
      'loaded',
      false,
    ])
  })

  it('a page gone while its list loads takes the overlay with it', async () => {
    const answer = deferred()
    server.on('GET', 'rows', () => answer.promise)
    const { result, unmount } = renderHook(() => useServerPages(fetchRows, { overlay: true }))
    await act(async () => void result.current.load())
    expect(isLoadingShown()).toBe(true)
    unmount()
    expect(isLoadingShown()).toBe(false)
  })

  it('a failed first page is a failed list; a failed later page keeps the rows', async () => {
    let answer: unknown = { code: 0, msg: '忙' }
    server.on('GET', 'rows', () => answer)
    const { result } = renderHook(() => useServerPages(fetchRows))
    // The status starts as loading even though nothing is requested until the page calls load.
    expect(result.current.status).toBe('loading')
    await act(() => result.current.load())
    expect([result.current.status, result.current.rows]).toEqual(['failed', []])
    answer = ok({ data: [{ id: 1 }], current_page: 1 })
    await act(() => result.current.reset())
    answer = { code: 0, msg: '忙' }
    // This load asks for page 2. Its failure finds one row held, so the status stays loaded and
    // the same page can be asked for again.
    await act(() => result.current.load())
    expect([result.current.status, result.current.rows, result.current.page]).toEqual(['loaded', ['1'], 2])
  })
})

describe('useServerAction', () => {
  it('keyed: another row goes through while the first runs, the same row does not, and a failure unlocks', async () => {
    const answers = new Map<string, ReturnType<typeof deferred>>()
    server.on('GET', 'act', (req) => {
      const d = deferred()
      answers.set(String(req.query.row), d)
      return d.promise
    })
    const { result } = renderHook(() => useKeyedAction())
    const tap = (row: string) => act(async () => void result.current.run(row, () => get('act', { row })))
    await tap('a')
    await tap('b')
    await tap('a')
    // The second tap on a leaves no trace here because its key was still locked, while b went
    // through under its own key.
    expect(server.to('act').map((r) => r.query.row)).toEqual(['a', 'b'])
    expect([result.current.isBusy('a'), result.current.isBusy('b'), result.current.isBusy('c')]).toEqual([
      true,
      true,
      false,
    ])
    // Code 0 makes the call fail, and the lock is released in the finally block, so only a is
    // freed and b stays busy.
    await act(async () => answers.get('a')!.resolve({ code: 0, msg: '不行' }))
    expect([result.current.isBusy('a'), result.current.isBusy('b')]).toEqual([false, true])
    await tap('a')
    expect(server.to('act').map((r) => r.query.row)).toEqual(['a', 'b', 'a'])
  })

  it('one lock: a second tap while it runs does nothing; it unlocks after a thrown error too', async () => {
    const answer = deferred()
    server.on('GET', 'act', () => answer.promise)
    const { result } = renderHook(() => useServerAction())
    const tap = () => act(async () => void result.current.run(() => get('act')))
    await tap()
    await tap()
    expect([server.to('act').length, result.current.busy]).toEqual([1, true])
    await act(async () => answer.resolve(ok()))
    expect(result.current.busy).toBe(false)
    // A plain error is not a failure the client has reported, so the hook logs it; the log is
    // muted for this one call. The hook swallows the error, so run resolves and the line restoring
    // the log is reached.
    const error = console.error
    console.error = () => {}
    await act(() =>
      result.current.run(async () => {
        throw new Error('a bug')
      }),
    )
    console.error = error
    expect(result.current.busy).toBe(false)
  })
})
