/*
 * Renders the field alone for its attributes, and inside a small stateful parent where typing has
 * to change the value. Inputs are found by label or accessible name, so the lookups also prove
 * that the label is tied to the input.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useState } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { TextField, type FieldKind } from './text_field'

/**
 * `head` is needed for the action test: a stacked field without that class leaves its action out.
 */
const classes = { root: 'root', head: 'head', label: 'label', input: 'input' }

/**
 * Holds the value, since the field is controlled and would otherwise stay empty whatever is typed.
 */
function Field(props: { accepts?: (text: string) => boolean; layout?: 'stacked' | 'inline' }) {
  const [value, setValue] = useState('')
  return <TextField label="金额" value={value} onChange={setValue} classes={classes} {...props} />
}

describe('TextField', () => {
  it.each<[FieldKind, string, string | null]>([
    ['text', 'text', null],
    ['phone', 'text', 'numeric'],
    ['number', 'text', 'numeric'],
    ['decimal', 'text', 'decimal'],
    ['password', 'password', null],
  ])('a %s field has type %s and input mode %s, and no remembered entries', (kind, type, inputMode) => {
    render(<TextField label="名" kind={kind} value="" classes={classes} />)
    const input = screen.getByLabelText('名')
    expect(input).toHaveAttribute('type', type)
    if (inputMode === null) expect(input).not.toHaveAttribute('inputmode')
    else expect(input).toHaveAttribute('inputmode', inputMode)
    expect(input).toHaveAttribute('autocomplete', 'off')
  })

  // The name comes from the label's `htmlFor` when stacked and from `aria-label` when inline.
  it.each(['stacked', 'inline'] as const)('%s: names its input and takes only what it accepts', async (layout) => {
    render(<Field layout={layout} accepts={(text) => /^\d*$/.test(text)} />)
    const input = screen.getByRole('textbox', { name: '金额' })
    // Typed key by key: '1' is taken, '1a' is refused and leaves '1', then '12' is taken.
    await userEvent.type(input, '1a2')
    expect(input).toHaveValue('12')
  })

  it('shows the action beside the label; a picked field is read-only and opens its picker', async () => {
    const onPick = vi.fn()
    render(
      <TextField label="城市" value="" classes={classes} onPick={onPick} action={<button type="button">选</button>} />,
    )
    const input = screen.getByLabelText('城市')
    expect(screen.getByRole('button', { name: '选' })).toBeInTheDocument()
    expect(input).toHaveAttribute('readonly')
    expect(input).toHaveAttribute('inputmode', 'none')
    await userEvent.click(input)
    expect(onPick).toHaveBeenCalledOnce()
  })
})
