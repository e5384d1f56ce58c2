// Hooks every page leans on: answers that arrive after the page is gone are dropped, and a
// button that sends a request ignores taps while that request runs.
import { useCallback, useEffect, useRef, useState } from 'react'
import { callApi, type ApiCall, type ResponseEnvelope } from '../api/call'

/** A ref that is true while the component is mounted. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(false)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  return mounted
}

/** `callApi` bound to this page: `onOk` runs only on success and only while the page lives. */
export function usePageCall(): ApiCall {
  const mounted = useMounted()
  return useCallback(
    (request: Promise<unknown>, onOk: (value: unknown, answer?: ResponseEnvelope) => void | Promise<void>) =>
      callApi(request, (value: unknown, answer?: ResponseEnvelope) => {
        if (mounted.current) return answer === undefined ? onOk(value) : onOk(value, answer)
      }),
    [mounted],
  ) as ApiCall
}

/** `[busy, run]`: `run(task)` starts `task` unless one is still running; `busy` is true meanwhile. */
export function useInFlight(): [boolean, (task: () => Promise<unknown>) => Promise<void>] {
  const running = useRef(false)
  const [busy, setBusy] = useState(false)
  const mounted = useMounted()
  const run = useCallback(
    async (task: () => Promise<unknown>) => {
      if (running.current) return
      running.current = true
      setBusy(true)
      try {
        await task()
      } catch (e) {
        console.error(e)
      } finally {
        running.current = false
        if (mounted.current) setBusy(false)
      }
    },
    [mounted],
  )
  return [busy, run]
}

/** `run(key, task)`: starts `task` unless one of the same `key` is still running. Each key (a row,
 *  a coupon) locks on its own request; other keys go on meanwhile. */
export function useInFlightByKey(): (key: string, task: () => Promise<unknown>) => Promise<void> {
  const running = useRef(new Set<string>())
  return useCallback(async (key: string, task: () => Promise<unknown>) => {
    if (running.current.has(key)) return
    running.current.add(key)
    try {
      await task()
    } catch (e) {
      console.error(e)
    } finally {
      running.current.delete(key)
    }
  }, [])
}
