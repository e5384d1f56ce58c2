// The search pages' answers: the hot words and the suggestions for a text being typed.
import { asText } from '../../lib/server_values'
import { listOf, recordOf } from '../read'
import { categoriesOf, type Category } from './category'

/** The hot words of the hot-search answer's `data`; entries without a word are left out (a
 *  blank chip would search for nothing). */
export function hotWordsOf(data: unknown): string[] {
  return listOf(data, (row) => asText(row.keywords)).filter((word) => word !== '')
}

export interface Suggestions {
  /** The keywords that complete the text, as the server sent them. */
  keywords: string[]
  /** The categories whose names match it. */
  categories: Category[]
}

/** The suggestion answer's `data`; a missing list is an empty one. */
export function readSuggestions(data: unknown): Suggestions {
  const d = recordOf(data)
  return {
    keywords: listOf(d.searchList, (row) => asText(row.keywords)),
    categories: categoriesOf(d.categoryList),
  }
}
