// Common actions: regions, search words and picture upload.
import { get, post, type Params } from './client'
import { hotWordsOf, readSuggestions, type Suggestions } from './records/search'
import { readRegionTree, type RegionProvince } from './records/address'
import { readStoredPicture, readUploadTarget, type StoredPicture, type UploadTarget } from './records/upload'

export const commonApi = {
  /** The address form sends `pid` "0". */
  regions(params: Params): Promise<RegionProvince[]> {
    return post('orvexa/common/area', params).then((a) => readRegionTree(a.data))
  },

  hotSearchWords(): Promise<string[]> {
    return get('orvexa/common/searchList').then((a) => hotWordsOf(a.data))
  },

  searchSuggestions(search: string): Promise<Suggestions> {
    return get('orvexa/common/search', { search: String(search) }).then((a) => readSuggestions(a.data))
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
