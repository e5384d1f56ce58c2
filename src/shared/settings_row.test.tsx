/*
 * Looks the row's button up by its accessible name, so a wrong name fails before the tap is tried.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { SettingsRow } from './settings_row'

describe('SettingsRow', () => {
  // Without `namedByTitle` the name is the button's text, title and value run together.
  it.each([
    [false, '清除缓存1.00KB'],
    [true, '清除缓存'],
  ])('namedByTitle %s: named "%s", and a tap runs its action', async (namedByTitle, name) => {
    const onTap = vi.fn()
    render(<SettingsRow title="清除缓存" value="1.00KB" onTap={onTap} namedByTitle={namedByTitle} />)
    await userEvent.click(screen.getByRole('button', { name }))
    expect(onTap).toHaveBeenCalledOnce()
  })
})
