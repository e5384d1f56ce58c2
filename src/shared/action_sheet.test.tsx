/*
 * Opens the text sheet over a pushed page and follows a tap through the route's pop to the
 * onSelected callback. The navigator is shared between tests, so it is reset before and after each
 * one. Its list of routes shows whether the sheet has closed.
 */
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator, NavigatorHost } from '../platform/navigator'
import { ActionSheet } from './action_sheet'

beforeEach(() => Navigator.resetForTest())
afterEach(() => Navigator.resetForTest())

/** The sheet over a page of its own. */
function open(items: string[]) {
  render(<NavigatorHost />)
  act(() => void Navigator.push(<p>page</p>))
  const onSelected = vi.fn()
  act(() => ActionSheet.showText(onSelected, items, '#fc2c1b'))
  return onSelected
}

describe('ActionSheet.showText', () => {
  it('closes with the tapped entry, then reports its position from 1 and its text', async () => {
    const onSelected = open(['拍照', '从相册选择', '举报'])
    await userEvent.click(screen.getByRole('button', { name: '举报' }))
    // 举报 has index 2, which the sheet pops and showText reports as 2 + 1 = 3.
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(3, '举报')
    expect(Navigator.describe()).toHaveLength(1)
  })

  it('"取消" closes it and calls nothing', async () => {
    const onSelected = open(['拍照'])
    await userEvent.click(screen.getByRole('button', { name: '取消' }))
    expect(Navigator.describe()).toHaveLength(1)
    // "取消" pops without a value, so the number check in showText drops it.
    expect(onSelected).not.toHaveBeenCalled()
  })

  it('without entries it still offers "取消"', () => {
    open([])
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消'])
  })
})
