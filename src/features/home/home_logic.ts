// The home tab's top tabs: "首页", the first-level categories, "全部".
import type { Category } from '../../api/records/category'

const addedTab = (id: string, name: string): Category => ({ id, name, image: '', children: [] })

export const frontTab = addedTab('-1', '首页')
export const allTab = addedTab('-2', '全部')

/** "首页", the server's first-level categories in its order, then "全部". */
export function topTabsFrom(categories: readonly Category[]): Category[] {
  return [frontTab, ...categories, allTab]
}
