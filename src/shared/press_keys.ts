// Keyboard use of an element that takes taps without being a button or a link by birth (a card
// that holds buttons of its own): it is focusable and the keys a button or a link answers run it.
import type { KeyboardEvent } from 'react'

/** The keydown handler: Enter runs `run`, and Space too unless the element is a link. Keys pressed
 *  on a control inside the element stay with that control. */
export function pressKeys(run: () => void, role: 'button' | 'link' = 'button') {
  return (e: KeyboardEvent) => {
    if (e.target !== e.currentTarget) return
    if (e.key === 'Enter' || (e.key === ' ' && role === 'button')) {
      e.preventDefault()
      run()
    }
  }
}
