// The goods-list query: the one request behind every sorted and filtered goods list (a mall
// category, a shop category, a keyword, a shop's goods and the shop search).

/** The sort bar's keys, in bar order; both trailing blanks belong to the labels. */
export const sortLabels = ['综合', '销量', '新上架', '价格 ', '筛选 '] as const

/** The key that opens the filter drawer instead of sorting. */
export const filterKeyIndex = 4
export const priceKeyIndex = 3

const sortFields = ['weigh', 'sales', 'createtime', 'price'] as const

/** The ship-from provinces of the filter drawer, in drawer order. */
export const provinceNames = [
  '北京',
  '天津',
  '河北',
  '山西',
  '内蒙古',
  '山东',
  '江苏',
  '上海',
  '浙江',
  '安徽',
  '福建',
  '江西',
  '河南',
  '湖南',
  '湖北',
  '广东',
  '广西',
  '海南',
  '辽宁',
  '吉林',
  '黑龙江',
  '四川',
  '贵州',
  '云南',
  '重庆',
  '宁夏',
  '青海',
  '陕西',
  '甘肃',
  '新疆',
  '西藏',
  '香港',
  '澳门',
  '台湾',
] as const

export interface SortState {
  /** 0 综合, 1 销量, 2 新上架, 3 价格, 4 筛选 (no sort sent). */
  sortIndex: number
  /** Taps on "价格 " since another key was tapped: odd is ascending, even (not 0) descending. */
  priceTapCount: number
}

export interface GoodsQueryInput extends SortState {
  page: number
  /** The keyword; `undefined` leaves "search" out of the query (a shop's goods tab). */
  search?: string
  categoryId?: string
  /** "shop" when `categoryId` belongs to the shop's own category tree. */
  categoryType?: string
  shopId?: string
  /** "min,max" as typed; empty for none. */
  priceRange?: string
  /** A province name; empty for none. */
  cityName?: string
}

export type GoodsQuery = Record<string, string | number>

/** "sort" and "order" for the chosen key; none while "筛选 " is the chosen key. */
export function sortParams({ sortIndex, priceTapCount }: SortState): { sort: string; order: string } | null {
  const sort = sortFields[sortIndex]
  if (sort === undefined) return null
  const order = sortIndex === priceKeyIndex && priceTapCount % 2 === 1 ? 'asc' : 'desc'
  return { sort, order }
}

/**
 * The query parameters in the order the server reads them. "filter" and "op" are compact JSON
 * objects with the same members in the same order; every value is one text, never a list.
 */
export function goodsListQuery(input: GoodsQueryInput): GoodsQuery {
  const filter: Record<string, string> = {}
  const op: Record<string, string> = {}
  const add = (member: string, value: string, operator: string) => {
    filter[member] = value
    op[member] = operator
  }
  const categoryId = input.categoryId ?? ''
  const shopId = input.shopId ?? ''
  const priceRange = input.priceRange ?? ''
  const cityName = input.cityName ?? ''
  if (categoryId !== '') add(input.categoryType === 'shop' ? 'shop_category_id' : 'category_id', categoryId, 'in')
  if (priceRange !== '') add('price', priceRange, 'BETWEEN')
  if (cityName !== '') add('shop.city', '%' + cityName + '%', 'LIKE')
  if (shopId !== '') add('shop_id', shopId, 'in')

  const query: GoodsQuery = {}
  const sort = sortParams(input)
  if (sort) {
    query.sort = sort.sort
    query.order = sort.order
  }
  query.page = input.page
  if (input.search !== undefined) query.search = input.search
  query.type = 'goods'
  query.filter = JSON.stringify(filter)
  query.op = JSON.stringify(op)
  return query
}

/** The sort state after a tap on key `index`. */
export function afterSortTap(state: SortState, index: number): SortState {
  return { sortIndex: index, priceTapCount: index === priceKeyIndex ? state.priceTapCount + 1 : 0 }
}

/** Which picture follows "价格 ": both arrows before the first tap, then the direction. */
export function priceArrow(priceTapCount: number): 'both' | 'up' | 'down' {
  if (priceTapCount === 0) return 'both'
  return priceTapCount % 2 === 1 ? 'up' : 'down'
}

/** The price condition exactly as typed: no trimming and no number check (the server decides). */
export function priceRangeOf(min: string, max: string): string {
  return min + ',' + max
}

/** The province after a chip tap: a tap on the chosen chip unchooses it. */
export function afterProvinceTap(cityName: string, tapped: string): string {
  return cityName === tapped ? '' : tapped
}
