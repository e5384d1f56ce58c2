// The navigator: one stack of routes for the whole app, opened by name. Its four parts are the
// stack (route_stack.ts), the page table and its loading ahead (page_table.tsx), the stack on
// screen (navigator_host.tsx) and a page's hooks (route_hooks.ts); the app imports them from here.
export {
  Navigator,
  routeShown,
  whenRouteShown,
  type PopupOptions,
  type RouteKind,
  type RoutePredicate,
} from './route_stack'
export {
  NamedPage,
  pageLoadFailedText,
  type PageEntry,
  type PageTable,
  type PropsOf,
  type ResultOf,
  type RouteMap,
  type RouteName,
} from './page_table'
export { NavigatorHost } from './navigator_host'
export { useRoute, useBackGuard } from './route_hooks'
