// The home tab's first four loads. For the buyer side they are sent while the splash counts down,
// and the home tab, when it is first built, takes those answers instead of asking again: each
// request goes out once either way.
import { categoryApi } from '../../api/category'
import { homeApi } from '../../api/home'
import type { CategoryTree } from '../../api/records/category'
import { setString } from '../../platform/preferences'
import { prefetch } from '../../shared/server_state'
import type { HomeFront } from '../../api/records/storefront'

/** Where the category browser finds the tree the home tab keeps for it. */
export const allCategoriesKey = 'allcatelist'

/** The tree by POST, kept as the server sent it for the category browser, also when the home tab
 *  is gone by the time it arrives. Anything but a list would break the browser: the last tree
 *  stays then. */
function loadKeptTree(): Promise<CategoryTree> {
  return categoryApi.categoryTreeByPost().then((tree) => {
    if (tree.sentText !== null) {
      setString(allCategoriesKey, tree.sentText).catch((e: unknown) => console.warn('allcatelist not stored', e))
    }
    return tree
  })
}

/** Each load under its key, in the order they are sent. */
export const homeLoads = {
  keptTree: { key: 'home.keptTree', load: loadKeptTree },
  topTabs: { key: 'home.topTabs', load: () => categoryApi.categoryTree() },
  front: { key: 'home.front', load: () => homeApi.homeIndex() },
  feed: { key: 'home.feed', load: () => homeApi.recommendedGoods(1) },
} as const

/** Sends the four loads now; their answers wait for the home tab. Resolves, once all four have
 *  answered (or failed), with the front page's record when it came. */
export function prefetchHome(): Promise<HomeFront | undefined> {
  const answers = Object.values(homeLoads).map(({ key, load }) => prefetch<unknown>(key, load))
  const front = answers[Object.keys(homeLoads).indexOf('front')] as Promise<HomeFront>
  return Promise.allSettled(answers).then(() =>
    front.then(
      (f) => f,
      () => undefined,
    ),
  )
}
