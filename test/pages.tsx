// Stand-in pages for page tests: a test registers, by route name, what the pages it may open
// show (a title with the values they were opened with, or a small page of its own), so that it
// sees exactly what its page opened them with. Opening any other page fails the test.
import type { ComponentType } from 'react'
import { Navigator, type PageEntry, type PageTable, type RouteName } from '../src/platform/navigator'
import { PlaceholderPage } from '../src/shared/placeholder_page'
import { moreRoutes } from '../src/app/more_routes'
import { startRoutes } from '../src/app/routes'

const routes = { ...startRoutes, ...moreRoutes }

/** In place of a stand-in: the app's own page of that name. */
export const realPage = Symbol('the app page')

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type StandIn = string | ComponentType<any> | typeof realPage

/** The app's own page of that name with its code already loaded, as after a first visit: pushing
 *  it shows it at once, where `realPage` loads it first. */
export async function loadedPage(name: RouteName): Promise<StandIn> {
  const entry: PageEntry = routes[name]
  return 'page' in entry ? entry.page : entry.load()
}

function titled(title: string) {
  return function StandInPage(props: Record<string, unknown>) {
    return <PlaceholderPage title={title} values={props} />
  }
}

export function standInPages(pages: { [N in RouteName]?: StandIn }): void {
  const table: PageTable = {}
  for (const [name, page] of Object.entries(pages)) {
    if (page === realPage) table[name] = routes[name as RouteName]
    else if (page !== undefined) table[name] = { page: typeof page === 'string' ? titled(page) : page }
  }
  Navigator.setPages(table)
}
