// What the search pages read from answers, and which changes of the search field count.
import { asText } from '../../lib/server_values'
import { recordsOf } from '../../lib/server_values'

export interface HotWord {
  keywords?: unknown
  [key: string]: unknown
}

export interface KeywordSuggestion {
  keywords?: unknown
  [key: string]: unknown
}

export interface CategorySuggestion {
  id?: unknown
  name?: unknown
  [key: string]: unknown
}

/** The hot words of the hot-search answer; entries without a word are left out (a blank chip
 *  would search for nothing). */
export function hotWordsOf(data: unknown): HotWord[] {
  return recordsOf<HotWord>(data).filter((w) => hotWordText(w) !== '')
}

export function hotWordText(word: HotWord): string {
  return asText(word.keywords)
}

/** The two suggestion lists of the suggestion answer; a missing list is an empty one. */
export function suggestionsOf(data: unknown): { searchList: KeywordSuggestion[]; categoryList: CategorySuggestion[] } {
  const d = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>
  return {
    searchList: recordsOf<KeywordSuggestion>(d.searchList),
    categoryList: recordsOf<CategorySuggestion>(d.categoryList),
  }
}
