/*
 * Checks the progress text on its own, then the whole viewer as a route on top of a goods page.
 * The download is a stream the test feeds by hand, so each percentage can be seen before the next
 * bytes arrive. Closing is read from the navigator: two routes while the viewer is open, one once
 * it has closed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator, NavigatorHost } from '../platform/navigator'
import { loadingText, openPictureViewer } from './picture_viewer'

/** A picture download whose bytes arrive when the test says so. */
function slowPicture(headers: Record<string, string>) {
  // The stream's constructor calls `start` synchronously, so the controller is set before `send`
  // or `end` can use it.
  let stream!: ReadableStreamDefaultController<Uint8Array>
  const body = new ReadableStream<Uint8Array>({ start: (c) => void (stream = c) })
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(body, { headers })),
  )
  return {
    // `act` lets the viewer's read loop take the chunk and redraw before the next assertion.
    send: (bytes: number) => act(async () => stream.enqueue(new Uint8Array(bytes))),
    end: () => act(async () => stream.close()),
  }
}

beforeEach(() => {
  Navigator.resetForTest()
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture')
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
})
afterEach(() => {
  Navigator.resetForTest()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('loadingText', () => {
  // Without a total the loaded count stands in for it, so 5000 of 5000 gives 100%; 150 of 100 is
  // capped.
  it.each([
    [null, 'Loading'],
    [{ cumulativeBytesLoaded: 37, expectedTotalBytes: 100 }, '37%'],
    [{ cumulativeBytesLoaded: 29, expectedTotalBytes: 100 }, '29%'], // 0.29 * 100 is 28.999… in floats
    [{ cumulativeBytesLoaded: 5000 }, '100%'],
    [{ cumulativeBytesLoaded: 150, expectedTotalBytes: 100 }, '100%'],
  ])('%j → %s', (progress, text) => {
    expect(loadingText(progress)).toBe(text)
  })
})

describe('openPictureViewer', () => {
  it('shows "Loading", then the percentage, then the picture; a touch closes it', async () => {
    const picture = slowPicture({ 'content-length': '100', 'content-type': 'image/png' })
    render(<NavigatorHost />)
    act(() => void Navigator.push(<p>goods page</p>))
    let closed = false
    act(() => void openPictureViewer('http://127.0.0.1:3901/uploads/a.png').then(() => (closed = true)))

    expect(screen.getByText('Loading')).toBeVisible()
    expect(fetch).toHaveBeenCalledWith('http://127.0.0.1:3901/uploads/a.png', expect.anything())
    await picture.send(37)
    expect(screen.getByText('37%')).toBeVisible()
    await picture.send(63)
    await picture.end()
    // The image stays hidden until its load event, so the query must include hidden elements; the
    // empty `alt` gives it the presentation role.
    const img = within(screen.getByTestId('picture-viewer')).getByRole('presentation', { hidden: true })
    expect(img).toHaveAttribute('src', 'blob:picture')
    fireEvent.load(img!)
    expect(screen.queryByText('100%')).toBeNull()

    // No pointer-up follows: the finger resting for 100 ms closes the viewer, so the test waits on
    // real time.
    fireEvent.pointerDown(screen.getByTestId('picture-viewer'), { pointerId: 1, clientX: 100, clientY: 100 })
    await vi.waitFor(() => expect(closed).toBe(true))
    expect(Navigator.describe()).toHaveLength(1)
  })

  it('a drag or a pinch does not close it; the pinch zooms', async () => {
    vi.useFakeTimers()
    const picture = slowPicture({})
    render(<NavigatorHost />)
    act(() => void Navigator.push(<p>goods page</p>))
    act(() => void openPictureViewer('http://127.0.0.1:3901/a.png'))
    await picture.send(10)
    await picture.end()
    const viewer = screen.getByTestId('picture-viewer')
    const img = within(viewer).getByRole('presentation', { hidden: true })

    fireEvent.pointerDown(viewer, { pointerId: 1, clientX: 100, clientY: 100 })
    // Moving 40 px passes the 8 px slop, which turns the press into a pan and cancels its closing
    // timer.
    fireEvent.pointerMove(viewer, { pointerId: 1, clientX: 140, clientY: 100 })
    fireEvent.pointerDown(viewer, { pointerId: 2, clientX: 200, clientY: 200 })
    fireEvent.pointerMove(viewer, { pointerId: 2, clientX: 260, clientY: 260 })
    // Well past the 100 ms press time, so a timer left running would have closed the viewer here.
    // The scale is 200 / 116.6, about 1.715.
    act(() => vi.advanceTimersByTime(500))
    // The fingers went from 116.6 to 200 apart.
    expect(img.style.transform).toMatch(/scale\(1\.71/)
    // Lifting one finger of a pinch leaves a pan, and lifting the last ends it; neither counts as
    // a tap.
    fireEvent.pointerUp(viewer, { pointerId: 2 })
    fireEvent.pointerUp(viewer, { pointerId: 1 })
    act(() => vi.advanceTimersByTime(500))
    expect(Navigator.describe()).toHaveLength(2)

    // A press lifted without moving closes at once, so no timer has to be advanced.
    fireEvent.pointerDown(viewer, { pointerId: 3, clientX: 100, clientY: 100 })
    fireEvent.pointerUp(viewer, { pointerId: 3 })
    expect(Navigator.describe()).toHaveLength(1)
    vi.useRealTimers()
  })
})
