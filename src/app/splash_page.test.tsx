import { StrictMode } from 'react'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator, NavigatorHost } from '../platform/navigator'
import { SplashScreen } from './splash_page'

beforeEach(() => {
  vi.useFakeTimers()
  Navigator.resetForTest()
  Navigator.setPages({ splash: { page: SplashScreen }, zhuyemian: { page: () => <p>router</p> } })
})
afterEach(() => {
  Navigator.resetForTest()
  vi.useRealTimers()
})

describe('SplashScreen', () => {
  // The button starts at 3; the ticks at 1000 and 2000 ms set 2 and 1. The third tick finds 1 left
  // and leaves instead of setting 0.
  it('counts 3, 2, 1 and then replaces itself with the router; 0 is never shown', () => {
    render(<NavigatorHost />)
    act(() => void Navigator.pushNamed('splash', { imageBytes: null }))
    const texts = [screen.getByRole('button').textContent]
    for (let i = 0; i < 2; i++) {
      act(() => vi.advanceTimersByTime(1000))
      texts.push(screen.getByRole('button').textContent)
    }
    expect(texts).toEqual(['3 跳过广告', '2 跳过广告', '1 跳过广告'])
    act(() => vi.advanceTimersByTime(1000))
    expect(Navigator.describe()).toEqual(['zhuyemian'])
    expect(screen.getByText('router')).toBeVisible()
  })

  it('a tap before the countdown started leaves at once and no timer fires afterwards', () => {
    render(<NavigatorHost />)
    act(() => void Navigator.pushNamed('splash', { imageBytes: null }))
    fireEvent.click(screen.getByRole('button', { name: '3 跳过广告' }))
    expect(Navigator.describe()).toEqual(['zhuyemian'])
    // The tap clears the interval and marks the splash as left, so five more seconds must neither
    // replace the top again nor leave a timer behind.
    act(() => vi.advanceTimersByTime(5000))
    expect(Navigator.describe()).toEqual(['zhuyemian'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows the picture by an address that is still valid, also when strict mode sets the page up twice', () => {
    const live = new Set<string>()
    let made = 0
    // The stub records which addresses are live: creating adds one, revoking removes it. Extending
    // the real class keeps `new URL(...)` working meanwhile.
    vi.stubGlobal(
      'URL',
      Object.assign(class extends URL {}, {
        createObjectURL: () => {
          const url = 'blob:splash-' + ++made
          live.add(url)
          return url
        },
        revokeObjectURL: (url: string) => void live.delete(url),
      }),
    )
    try {
      render(
        <StrictMode>
          <NavigatorHost />
        </StrictMode>,
      )
      act(() => void Navigator.pushNamed('splash', { imageBytes: new Uint8Array([1, 2, 3]) }))
      // Strict mode runs the effect, its cleanup and the effect again, so the first address is
      // revoked and the image must carry the second. An empty alt gives the image the role
      // presentation.
      const src = screen.getByRole('presentation').getAttribute('src') ?? ''
      expect(live).toContain(src)
    } finally {
      // In `finally`, so the stub goes even when an expectation fails.
      vi.unstubAllGlobals()
    }
  })
})
