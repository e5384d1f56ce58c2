// How the route table gives a page: already there, or loaded on demand, typed by its route's props.
import type { ComponentType } from 'react'
import type { PageEntry, PropsOf, RouteName } from '../platform/navigator'
import '../shared/route_map'

export type Table = { [N in RouteName]: PageEntry & { readonly _props?: PropsOf<N> } }

export const page = <N extends RouteName>(c: ComponentType<PropsOf<N>>) => ({ page: c })
export const load = <N extends RouteName>(l: () => Promise<ComponentType<PropsOf<N>>>) => ({ load: l })
