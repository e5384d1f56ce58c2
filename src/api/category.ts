// The goods categories: the category tree, a category's goods and the category browser's banners.
import { get, post } from './client'
import { dataRecord, pageOf, type Page } from './read'
import { readCategoryAdvert, readCategoryTree, type CategoryAdvert, type CategoryTree } from './records/category'
import { readGoodsCard, type GoodsCard } from './records/goods'

type Id = string | number

export const categoryApi = {
  /** The same tree as `categoryApi.categoryTreeByPost`, which asks with POST. */
  categoryTree(): Promise<CategoryTree> {
    return get('orvexa/common/catelist').then(readCategoryTree)
  },

  /** The same tree as `categoryApi.categoryTree`, which asks with GET. */
  categoryTreeByPost(): Promise<CategoryTree> {
    return post('orvexa/common/catelist').then(readCategoryTree)
  },

  /** The goods page sits below `data.goods`. */
  categoryGoods(id: Id, page: number | string): Promise<Page<GoodsCard>> {
    return get('orvexa/common/category', { id: String(id), page: Number(page) }).then((a) =>
      pageOf({ ...a, data: dataRecord(a).goods }, readGoodsCard),
    )
  },

  /** The category browser's banners; the same action as the splash advertisement. */
  categoryAdverts(): Promise<CategoryAdvert> {
    return get('orvexa/common/adverts', { version: '1.1.3' }).then((a) => readCategoryAdvert(a.data))
  },
}
