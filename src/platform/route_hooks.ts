// What a page knows of its route: whether it is on top, its pop, and the handlers that the system
// back asks first. (Whether it is seen yet: `whenRouteShown`.)
import { createContext, useContext, useEffect, useInsertionEffect, useRef } from 'react'
import { findRoute } from './route_stack'

export interface RouteContextValue {
  key: number
  /** True while this route is the top one: read when needed, it re-renders nothing. */
  readonly isCurrent: boolean
  /** Pops this route, only while it is the top one. */
  pop: (result?: unknown) => boolean
}

export const RouteContext = createContext<RouteContextValue>({ key: 0, isCurrent: true, pop: () => false })

/** This page's route: whether it is on top, and a pop that acts only while it is. */
export function useRoute(): RouteContextValue {
  return useContext(RouteContext)
}

/** Registers a back guard for this page's route; return false to keep the page. */
export function useBackGuard(handler: () => boolean | Promise<boolean>): void {
  const { key } = useRoute()
  const ref = useRef(handler)
  useInsertionEffect(() => {
    ref.current = handler
  })
  useEffect(() => {
    const route = findRoute(key)
    if (!route) return
    const h = () => ref.current()
    route.backGuards.add(h)
    return () => {
      route.backGuards.delete(h)
    }
  }, [key])
}
