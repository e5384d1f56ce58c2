// Hooks every page leans on: answers that arrive after the page is gone are dropped.
import { useCallback, useEffect, useInsertionEffect, useRef } from 'react'
import { callApi, type ApiCall } from '../api/call'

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
    <T>(request: Promise<T>, onOk: (value: T) => void | Promise<void>) =>
      callApi(request, (value) => {
        if (mounted.current) return onOk(value)
      }),
    [mounted],
  )
}

/** A ref that holds the value of the latest render, for handlers and effects that must not restart
 *  when it changes. It is set when the render commits, before any effect of that commit runs.
 *  Name it `…Ref`, so the hook rules know it for a ref. */
export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value)
  useInsertionEffect(() => {
    latest.current = value
  })
  return latest
}
