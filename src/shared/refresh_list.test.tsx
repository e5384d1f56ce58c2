/*
 * Walks one pull through the header's phases using synthetic touches and a refresh promise the
 * test settles itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { RefreshList } from './refresh_list'
import { deferred, wait } from '../../test/page_kit'

const header = () => screen.getByTestId('refresh-header')

function finger(list: HTMLElement) {
  return {
    down: () => act(() => void fireEvent.touchStart(list, { touches: [{ clientX: 10, clientY: 10 }] })),
    // X never changes, so the list cannot take the move for a sideways swipe.
    to: (y: number) => act(() => void fireEvent.touchMove(list, { touches: [{ clientX: 10, clientY: y }] })),
    up: () => act(() => void fireEvent.touchEnd(list, { touches: [] })),
  }
}

describe('RefreshList: the pull-down header', () => {
  it('reads "下拉刷新" pulled, nothing at the release point, "下拉刷新" while refreshing, then "刷新完成"', async () => {
    const sent = deferred<void>()
    render(
      <RefreshList onRefresh={() => sent.promise}>
        <p>行</p>
      </RefreshList>,
    )
    const f = finger(screen.getByTestId('refresh-list'))
    f.down()
    // The pull is half the finger's travel: (60 - 10) / 2 = 25, short of the release point at 60.
    // Moving to 200 gives 95, past it.
    f.to(60)
    expect(header()).toHaveTextContent(/^下拉刷新$/)
    f.to(200)
    expect(header()).toHaveTextContent(/^$/)
    f.up()
    expect(header()).toHaveTextContent(/^下拉刷新$/)
    await act(async () => sent.resolve())
    expect(header()).toHaveTextContent(/^刷新完成$/)
    // Outlasts the 600 ms for which the finished text stays up.
    await wait(700)
    expect(header()).toHaveTextContent(/^下拉刷新$/)
  })
})
