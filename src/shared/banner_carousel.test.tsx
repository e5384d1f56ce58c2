/*
 * Plays, swipes and taps the carousel under fake timers, reading the current slide from the one
 * slide button left in the accessibility tree. Swipes are raw touch events on the box, since the
 * carousel listens for touches there. The last test covers lists too short to loop.
 */
import { act, fireEvent, isInaccessible, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BannerCarousel } from './banner_carousel'

const slides = ['A', 'B', 'C'].map((t) => <span key={t}>{t}</span>)
/**
 * Role queries skip aria-hidden elements, so the copies and the slides out of view don't match;
 * getByRole would throw if two did.
 */
const shown = () => screen.getByRole('button', { name: /^第\d张$/ }).getAttribute('aria-label')
const box = () => screen.getByLabelText('轮播图')
/** What is drawn for the eye only, out of the accessibility tree: the dots and the loop's copies. */
const hiddenParts = () => screen.queryAllByRole('generic', { hidden: true }).filter(isInaccessible)

/**
 * The first move settles the axis: for dx = -120 it is 60 across against 2 down, past the 6 pixel
 * limit. The last move sets the distance compared with the threshold of 40.
 */
function swipe(dx: number) {
  fireEvent.touchStart(box(), { touches: [{ clientX: 200, clientY: 50 }] })
  fireEvent.touchMove(box(), { touches: [{ clientX: 200 + dx / 2, clientY: 52 }] })
  fireEvent.touchMove(box(), { touches: [{ clientX: 200 + dx, clientY: 52 }] })
  fireEvent.touchEnd(box(), { touches: [] })
}

beforeEach(() => {
  vi.useFakeTimers()
  // jsdom lays nothing out; the carousel only plays while it is on screen.
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('BannerCarousel', () => {
  it('plays by itself and loops from the last slide to the first', () => {
    render(<BannerCarousel slides={slides} onTap={() => {}} height={140} />)
    const seen = [shown()]
    for (let i = 0; i < 3; i++) {
      act(() => void vi.advanceTimersByTime(3000))
      seen.push(shown())
      act(() => void vi.advanceTimersByTime(400))
    }
    // The third tick reaches position 4, the copy of A, which already counts as the first slide:
    // (4 - 1 + 3) % 3 = 0.
    expect(seen).toEqual(['第1张', '第2张', '第3张', '第1张'])
  })

  it('follows a swipe either way, and a swipe is no tap', () => {
    const onTap = vi.fn()
    render(<BannerCarousel slides={slides} onTap={onTap} height={140} />)
    act(() => swipe(-120))
    expect(shown()).toBe('第2张')
    fireEvent.click(screen.getByRole('button', { name: '第2张' }))
    expect(onTap).not.toHaveBeenCalled()
    act(() => swipe(120))
    act(() => swipe(120))
    // The two swipes went from position 2 to 1 to 0, the copy of C; the 350 ms fallback timer then
    // jumps to the real C at 3.
    act(() => void vi.advanceTimersByTime(400))
    expect(shown()).toBe('第3张')
    // A touch without a move clears the moved flag, which would otherwise still swallow the click.
    fireEvent.touchStart(box(), { touches: [{ clientX: 200, clientY: 50 }] })
    fireEvent.touchEnd(box(), { touches: [] })
    fireEvent.click(screen.getByRole('button', { name: '第3张' }))
    expect(onTap).toHaveBeenCalledWith(2)
  })

  it('one slide neither plays nor shows dots; none shows nothing', () => {
    const { container, rerender } = render(<BannerCarousel slides={slides.slice(0, 1)} onTap={() => {}} height={140} />)
    act(() => void vi.advanceTimersByTime(9000))
    expect(shown()).toBe('第1张')
    expect(hiddenParts()).toHaveLength(0)
    rerender(<BannerCarousel slides={[]} onTap={() => {}} height={140} />)
    expect(container).toBeEmptyDOMElement()
  })
})
