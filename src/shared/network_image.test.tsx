import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { Navigator, NavigatorHost } from '../platform/navigator'
import { holdFirstPictures, letPictureGo, releaseFirstPictures } from './first_pictures'
import { afterPicturesSettle, NetworkImage } from './network_image'
import { afterNextFrame } from '../../test/page_kit'

/** An observer the test moves: boxes come near the screen when it says so. */
const observed = new Set<Element>()
/**
 * The component's module creates one observer on its first watch and keeps it, so these two are
 * filled once and go on serving later tests.
 */
let callback: IntersectionObserverCallback = () => {}
let options: IntersectionObserverInit | undefined
class TestObserver {
  constructor(cb: IntersectionObserverCallback, init?: IntersectionObserverInit) {
    callback = cb
    options = init
  }
  /**
   * Adding here and deleting in unobserve keeps `observed` equal to the boxes being watched at
   * this moment.
   */
  observe(el: Element) {
    observed.add(el)
  }
  unobserve(el: Element) {
    observed.delete(el)
  }
  disconnect() {}
}
const real = globalThis.IntersectionObserver
// Must be in place before the first picture is watched, because the observer made then is never
// replaced.
beforeAll(() => Object.assign(globalThis, { IntersectionObserver: TestObserver }))
afterAll(() => Object.assign(globalThis, { IntersectionObserver: real }))

/** The pictures asked for, on hidden pages too: an <img> with no text of its own is presentational. */
const pictures = () => screen.queryAllByRole('presentation', { hidden: true })
const sources = () => pictures().map((img) => img.getAttribute('src'))
const picture = (src: string) => pictures().find((img) => img.getAttribute('src') === src)!

function comeNear(el: Element, near = true) {
  // The component's callback reads just the target and isIntersecting, so a partial entry is
  // enough; act applies the state change before the next check.
  act(() => callback([{ target: el, isIntersecting: near } as unknown as IntersectionObserverEntry], {} as never))
}

describe('NetworkImage', () => {
  it('asks for its picture only once its box comes near the screen', () => {
    const { container } = render(<NetworkImage imageUrl="http://h/a.png" width={80} height={80} />)
    expect(sources()).toEqual([])
    const box = within(container).getByRole('generic')
    expect(box).toHaveStyle({ width: '80px', height: '80px' })
    expect(observed.has(box)).toBe(true)

    // An entry that is not intersecting is skipped and leaves the box watched, which is why the
    // second call can still start the download.
    comeNear(box, false)
    expect(sources()).toEqual([])
    comeNear(box)
    expect(sources()).toEqual(['http://h/a.png'])
    expect(observed.has(box)).toBe(false)
  })

  it('looks ahead of a vertical scroll, never sideways', () => {
    render(<NetworkImage imageUrl="http://h/b.png" />)
    expect(options).toMatchObject({ scrollMargin: '300px 0px' })
  })

  it('stops watching a box that leaves before it came near', () => {
    const { container, unmount } = render(<NetworkImage imageUrl="http://h/c.png" />)
    const box = within(container).getByRole('generic')
    unmount()
    expect(observed.has(box)).toBe(false)
  })

  it('work waiting for the pictures runs once every picture asked for is in, failed or gone', () => {
    const ran: string[] = []
    // With no picture loading this runs at once, inside the call, so it is first in the list.
    afterPicturesSettle(() => ran.push('none loading'))
    const Pictures = ({ third }: { third: boolean }) => (
      <>
        <NetworkImage imageUrl="http://h/1.png" onShown={() => ran.push('1 shown')} />
        <NetworkImage imageUrl="http://h/2.png" />
        {third && <NetworkImage imageUrl="http://h/3.png" />}
      </>
    )
    const { container, rerender } = render(<Pictures third />)
    // Three boxes come near, so the loading count is 3; load takes it to 2, error to 1, and
    // removing the third picture to 0, which runs the waiting work.
    for (const box of within(container).getAllByRole('generic')) comeNear(box)
    afterPicturesSettle(() => ran.push('settled'))
    fireEvent.load(picture('http://h/1.png'))
    fireEvent.error(picture('http://h/2.png'))
    expect(ran).toEqual(['none loading', '1 shown'])
    rerender(<Pictures third={false} />)
    expect(ran).toEqual(['none loading', '1 shown', 'settled'])
  })
})

describe('NetworkImage on the first screen', () => {
  let shownCount = 0
  function Pictures() {
    return (
      <>
        <NetworkImage imageUrl="http://h/first.png" eager priority="high" onShown={() => shownCount++} />
        <NetworkImage imageUrl="http://h/below.png" />
      </>
    )
  }
  // A hold outlives the component, so it is released even when a test stops halfway; otherwise
  // eager pictures in a later test would stay grey.
  afterEach(() => {
    releaseFirstPictures()
    Navigator.resetForTest()
  })

  it('asks for a first-screen picture on the first render, at the priority given', () => {
    render(<Pictures />)
    expect(sources()).toEqual(['http://h/first.png'])
    expect(pictures()[0]).toHaveAttribute('fetchpriority', 'high')
  })

  it('on a page built out of sight: first-screen pictures wait while held (each let go as it is asked for ahead), the others until the page is seen', async () => {
    Navigator.setPages({ top: { page: () => <p>top</p> }, side: { page: Pictures } })
    render(<NavigatorHost />)
    act(() => void Navigator.pushNamed('top' as never))
    holdFirstPictures()
    act(() => Navigator.prepare('side' as never, 'top'))
    // The eager picture is held, and the other is not even watched, because watching starts only
    // when its route is shown.
    expect(sources()).toEqual([])
    expect(observed.size).toBe(0)
    // Let go one by one as each is asked for ahead: another picture's turn changes nothing here.
    act(() => letPictureGo('http://h/elsewhere.png'))
    expect(sources()).toEqual([])
    act(() => letPictureGo('http://h/first.png'))
    expect(sources()).toEqual(['http://h/first.png'])
    act(() => releaseFirstPictures())
    // Releasing changes nothing for the ordinary picture: it waits for its page to be seen, not
    // for the hold.
    expect(sources()).toEqual(['http://h/first.png'])
    expect(observed.size).toBe(0)
    // In while the page is unseen, it says so only once the page is seen.
    shownCount = 0
    fireEvent.load(screen.getByRole('presentation', { hidden: true }))
    // The load came while the route was hidden, so the component only notes that a report is owed.
    expect(shownCount).toBe(0)
    await act(async () => void Navigator.pushNamedClearing('side' as never, () => false))
    expect(observed.size).toBe(0)
    // Seen once its first frame is drawn: then the other picture is watched, the first one tells.
    await afterNextFrame()
    // The one watched box is the ordinary picture's; the eager one is already an image, and its
    // owed report is paid once.
    expect(observed.size).toBe(1)
    expect(shownCount).toBe(1)
  })
})
