/*
 * Drives one strip through a series of taps, then compares the whole call log and the final
 * underline colours. The steps share the strip's own selection, so their order matters.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { TabStrip } from './tab_strip'

/**
 * One id of each kind the strip must turn into text: a number, a string and null, which becomes
 * ''.
 */
const items = [
  { id: 7, name: '推荐' },
  { id: 'b2', name: '家电' },
  { id: null, name: '其他' },
]

describe('TabStrip', () => {
  it('hands ids on as text, moves the underline, and reports every tap', async () => {
    const onTap = vi.fn()
    render(<TabStrip items={items} height={40} selectedColor="#fc2c1b" unselectedColor="#f7f7f7" onTap={onTap} />)
    expect(screen.getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true')
    expect(onTap).not.toHaveBeenCalled()

    await userEvent.click(screen.getByRole('tab', { name: '家电' }))
    // The second tap on the selected tab must be reported too, hence two equal entries below.
    await userEvent.click(screen.getByRole('tab', { name: '家电' }))
    await userEvent.click(screen.getByRole('tab', { name: '推荐' }))
    await userEvent.click(screen.getByRole('tab', { name: '其他' }))
    expect(onTap.mock.calls).toEqual([
      ['b2', 1],
      ['b2', 1],
      ['7', 0],
      ['', 2],
    ])
    expect(screen.getByRole('tab', { name: '其他' })).toHaveStyle({ borderBottomColor: '#fc2c1b' })
    expect(screen.getByRole('tab', { name: '推荐' })).toHaveStyle({ borderBottomColor: '#f7f7f7' })
  })
})
