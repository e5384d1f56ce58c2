// Common actions: the advertisements, the category tree and its goods, regions, search words and picture upload.
import { createClient, get, post, type ResponseEnvelope, type Params } from './client'
import { session } from '../lib/session'

type Id = string | number

export const commonApi = {
  /** The splash advertisement; `data.data.openAdverts.media` is the picture below the server root. */
  splashAdvert(timeoutMs?: number): Promise<ResponseEnvelope> {
    return get('orvexa/common/adverts', undefined, createClient(session.token, { timeout: timeoutMs }))
  },

  /** The address form sends `pid` "0". */
  regions(params: Params): Promise<ResponseEnvelope> {
    return post('orvexa/common/area', params)
  },

  hotSearchWords(): Promise<ResponseEnvelope> {
    return get('orvexa/common/searchList')
  },

  categoryGoods(id: Id, page: number | string): Promise<ResponseEnvelope> {
    return get('orvexa/common/category', { id: String(id), page: Number(page) })
  },

  /** The same tree as `commonApi.categoryTreeByPost`, which asks with POST. */
  categoryTree(): Promise<ResponseEnvelope> {
    return get('orvexa/common/catelist')
  },

  searchSuggestions(search: string): Promise<ResponseEnvelope> {
    return get('orvexa/common/search', { search: String(search) })
  },

  /** The category browser's banners; the same action as the splash advertisement. */
  categoryAdverts(): Promise<ResponseEnvelope> {
    return get('orvexa/common/adverts', { version: '1.1.3' })
  },

  /** The same tree as `commonApi.categoryTree`, which asks with GET. */
  categoryTreeByPost(): Promise<ResponseEnvelope> {
    return post('orvexa/common/catelist')
  },

  /** Step 1 of a picture upload: `data.uploadurl` is where step 2 posts. */
  uploadTarget(): Promise<ResponseEnvelope> {
    return get('orvexa/common/uploadData')
  },

  /** Step 2: `form` holds the picture under "file". A whole address is used as it is; the login
   *  token goes with it only when it is our server's. */
  upload(address: string, form: FormData): Promise<ResponseEnvelope> {
    return post(address, form)
  },
}
