// Hooks every page leans on: answers that arrive after the page is gone are dropped.
import { useCallback, useEffect, useRef } from 'react'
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
