// Which changes of a search field count while an input method composes.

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
