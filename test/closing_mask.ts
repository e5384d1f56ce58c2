// The check that an answered dialog's mask goes on taking taps until the dialog has closed.
import { screen } from '@testing-library/react'
import { expect } from 'vitest'
import { dialogClosingMs } from '../src/shared/confirm_dialog'
import { wait } from './page_kit'

const closingMask = () => document.querySelector<HTMLElement>('[data-closing-mask]')

/** Just after an answer: the dialog is gone, and the second tap of a double tap lands on a mask
 *  over the whole screen and reaches nothing below; once closed, the mask is gone. */
export async function expectTapsHeldUntilClosed(): Promise<void> {
  expect(screen.queryByRole('alertdialog')).toBeNull()
  const mask = closingMask()
  expect(mask?.parentElement).toBe(document.body)
  expect(document.body.lastElementChild).toBe(mask)
  let reached = 0
  const count = () => void reached++
  document.addEventListener('click', count)
  document.addEventListener('pointerdown', count)
  mask?.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }))
  mask?.click()
  document.removeEventListener('click', count)
  document.removeEventListener('pointerdown', count)
  expect(reached).toBe(0)
  await wait(dialogClosingMs + 20)
  expect(closingMask()).toBeNull()
}
