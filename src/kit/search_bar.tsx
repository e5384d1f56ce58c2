// The title bar of the search pages and of the goods lists: a back arrow, the search box or
// field, and at the right the cart button's place, drawn invisible and doing nothing.
import type { ReactNode } from 'react'
import searchIcon from '../assets/images/search.svg'
import { TitleBarFrame } from '../shared/title_bar'
import { defaultSearchHint } from './search_box'
import styles from './search_bar.module.css'
import { TypingGate } from '../shared/typing_gate'
import { useLatest } from '../shared/page_hooks'

export function SearchTitleBar({ children }: { children: ReactNode }) {
  return <TitleBarFrame>{children}</TitleBarFrame>
}

interface SearchFieldProps {
  /** The field's text. */
  value: string
  /** Every keystroke, composing ones included, so the field shows what is typed. */
  onValue: (text: string) => void
  /** A completed change: not while an input method composes, once when it ends. */
  onText: (text: string) => void
  /** The gate that knows which texts were handled; the page tells it when it sets the text. */
  gate: TypingGate
}

/** The pill-shaped search field. It has no submit: a search starts only from a chip or a row. */
export function SearchField({ value, onValue, onText, gate }: SearchFieldProps) {
  const handlersRef = useLatest({ onText })
  const run = (text: string | null) => {
    if (text !== null) handlersRef.current.onText(text)
  }
  return (
    <form className={styles.field} role="search" onSubmit={(e) => e.preventDefault()}>
      <img className={styles.icon} src={searchIcon} alt="" draggable={false} />
      <input
        className={styles.input}
        type="search"
        enterKeyHint="search"
        placeholder={defaultSearchHint}
        aria-label="搜索"
        value={value}
        onChange={(e) => {
          onValue(e.target.value)
          run(gate.input(e.target.value, (e.nativeEvent as InputEvent).isComposing === true))
        }}
        onCompositionStart={() => gate.compositionStart()}
        onCompositionEnd={(e) => run(gate.compositionEnd(e.currentTarget.value))}
      />
    </form>
  )
}

/** The search pages' bar: the title bar with the search field in the middle. */
export function SearchFieldTitleBar(props: SearchFieldProps) {
  return (
    <TitleBarFrame>
      <SearchField {...props} />
    </TitleBarFrame>
  )
}
