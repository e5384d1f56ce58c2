// What the search pages read from answers, and which changes of the search field count.
import { asText } from '../../kit/goods_card_logic'

/**
 * Decides which changes of the search field are handled. While an input method composes (pinyin
 * being entered) nothing is handled; the composed text is handled once, when the composition
 * ends. A change to the text last handled is not a change (some browsers send one more input
 * event after the composition ends).
 */
export class TypingGate {
  private composing = false
  private last = ''

  /** An input event; the text to handle, or null. */
  input(text: string, isComposing = false): string | null {
    if (this.composing || isComposing) return null
    return this.take(text)
  }

  compositionStart(): void {
    this.composing = true
  }

  compositionEnd(text: string): string | null {
    this.composing = false
    return this.take(text)
  }

  /** The page put `text` into the field itself (a chip); that runs no handler. */
  set(text: string): void {
    this.last = text
  }

  private take(text: string): string | null {
    if (text === this.last) return null
    this.last = text
    return text
  }
}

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

function records<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((v) => typeof v === 'object' && v !== null) as T[]) : []
}

/** The hot words of the hot-search answer; entries without a word are left out (a blank chip
 *  would search for nothing). */
export function hotWordsOf(data: unknown): HotWord[] {
  return records<HotWord>(data).filter((w) => hotWordText(w) !== '')
}

export function hotWordText(word: HotWord): string {
  return asText(word.keywords)
}

/** The two suggestion lists of the suggestion answer; a missing list is an empty one. */
export function suggestionsOf(data: unknown): { searchList: KeywordSuggestion[]; categoryList: CategorySuggestion[] } {
  const d = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>
  return { searchList: records<KeywordSuggestion>(d.searchList), categoryList: records<CategorySuggestion>(d.categoryList) }
}
