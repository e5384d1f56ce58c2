// Common actions: the advertisements, the category tree and its goods, regions, search words and picture upload.
import { createClient, get, post, type Params } from './client'
import { session } from '../lib/session'
import { dataRecord, pageOf, type Page } from './read'
import { readCategoryAdvert, readCategoryTree, type CategoryAdvert, type CategoryTree } from './records/category'
import { readGoodsCard, type GoodsCard } from './records/goods'
import { hotWordsOf, readSuggestions, type Suggestions } from './records/search'
import { readSplashAdvert, type SplashAdvert } from './records/advert'
import { readRegionTree, type RegionProvince } from './records/address'
import { readStoredPicture, readUploadTarget, type StoredPicture, type UploadTarget } from './records/upload'

type Id = string | number

export const commonApi = {
  /** The splash advertisement. */
  splashAdvert(timeoutMs?: number): Promise<SplashAdvert> {
    return get('orvexa/common/adverts', undefined, createClient(session.token, { timeout: timeoutMs })).then(
      readSplashAdvert,
    )
  },

  /** The address form sends `pid` "0". */
  regions(params: Params): Promise<RegionProvince[]> {
    return post('orvexa/common/area', params).then((a) => readRegionTree(a.data))
  },

  hotSearchWords(): Promise<string[]> {
    return get('orvexa/common/searchList').then((a) => hotWordsOf(a.data))
  },

  /** The goods page sits below `data.goods`. */
  categoryGoods(id: Id, page: number | string): Promise<Page<GoodsCard>> {
    return get('orvexa/common/category', { id: String(id), page: Number(page) }).then((a) =>
      pageOf({ ...a, data: dataRecord(a).goods }, readGoodsCard),
    )
  },

  /** The same tree as `commonApi.categoryTreeByPost`, which asks with POST. */
  categoryTree(): Promise<CategoryTree> {
    return get('orvexa/common/catelist').then(readCategoryTree)
  },

  searchSuggestions(search: string): Promise<Suggestions> {
    return get('orvexa/common/search', { search: String(search) }).then((a) => readSuggestions(a.data))
  },

  /** The category browser's banners; the same action as the splash advertisement. */
  categoryAdverts(): Promise<CategoryAdvert> {
    return get('orvexa/common/adverts', { version: '1.1.3' }).then((a) => readCategoryAdvert(a.data))
  },

  /** The same tree as `commonApi.categoryTree`, which asks with GET. */
  categoryTreeByPost(): Promise<CategoryTree> {
    return post('orvexa/common/catelist').then(readCategoryTree)
  },

  /** Step 1 of a picture upload: where step 2 posts. */
  uploadTarget(): Promise<UploadTarget> {
    return get('orvexa/common/uploadData').then(readUploadTarget)
  },

  /** Step 2: `form` holds the picture under "file". A whole address is used as it is; the login
   *  token goes with it only when it is our server's. */
  upload(address: string, form: FormData): Promise<StoredPicture> {
    return post(address, form).then(readStoredPicture)
  },
}
