import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterNextFrame, routeFrames, tap } from '../../test/page_kit'
import { hasExited, resetExitForTest } from './app_exit'
import { useEffect, useState } from 'react'
import { Navigator, NavigatorHost, NamedPage, useRoute, useBackGuard, whenRouteShown } from './navigator'

/**
 * A click pops with a result made from the page's name, so a resolved push tells which page
 * answered: "b" gives "b-result".
 */
function Page({ name }: { name: string }) {
  const route = useRoute()
  return (
    <button type="button" onClick={() => route.pop(name + '-result')}>
      {name}
    </button>
  )
}

/**
 * Takes the guard as a function, so a test can change the answer later without drawing the page
 * again.
 */
function Guarded({ allow }: { allow: () => boolean }) {
  useBackGuard(allow)
  return <p>guarded</p>
}

/** The stand-in pages of these tests are named outside the app's route map. */
const test = (name: 'a' | 'b' | 'c') => name as unknown as 'allIcons'

// The exit flag is module state too: left set by one test, it would make exitApp return early and
// hasExited true in the next.
beforeEach(() => {
  Navigator.resetForTest()
  resetExitForTest()
  Navigator.setPages({
    a: { page: () => <Page name="a" /> },
    b: { page: () => <Page name="b" /> },
    c: { page: () => <Page name="c" /> },
  })
})
afterEach(() => Navigator.resetForTest())

describe('Navigator', () => {
  it('push resolves with the pop result; pages below stay mounted but hidden', async () => {
    render(<NavigatorHost />)
    act(() => void Navigator.pushNamed(test('a')))
    let result: unknown
    // The promise is not awaited here, as it settles only when the route goes; the callback stores
    // the result for the check after the tap.
    act(() => void Navigator.pushNamed(test('b')).then((r) => (result = r)))
    expect(screen.getByText('a')).not.toBeVisible()
    await tap(screen.getByText('b'))
    expect(result).toBe('b-result')
    expect(Navigator.describe()).toEqual(['a'])
    expect(screen.getByText('a')).toBeVisible()
  })

  it('a page pops only while it is the top route', async () => {
    render(<NavigatorHost />)
    act(() => void Navigator.pushNamed(test('a')))
    act(() => void Navigator.pushNamed(test('b')))
    // The covered page is still mounted, so its button can be found and its handler can call
    // route.pop; the stack must not change.
    await tap(screen.getByText('a'))
    expect(Navigator.describe()).toEqual(['a', 'b'])
  })

  it('replacement and remove-until resolve the removed routes', () => {
    const results: unknown[] = []
    act(() => void Navigator.pushNamed(test('a')).then((r) => results.push(['a', r])))
    act(() => void Navigator.pushNamed(test('b')).then((r) => results.push(['b', r])))
    // The second argument becomes the result of the route being replaced, here b.
    act(() => void Navigator.replaceTopNamed(test('c'), 'replaced'))
    expect(Navigator.describe()).toEqual(['a', 'c'])
    // A predicate that is false for each route keeps none of them, so a and c both go and only b
    // is left.
    act(() => void Navigator.pushNamedClearing(test('b'), () => false))
    expect(Navigator.describe()).toEqual(['b'])
    // Promise callbacks run as microtasks, so the results are compared one microtask later. They
    // stand in the order of removal: b at the replacement, a at the clearing.
    return Promise.resolve().then(() => {
      expect(results).toEqual([
        ['b', 'replaced'],
        ['a', undefined],
      ])
    })
  })

  it('popup routes stay visible over their page; a page pushed from a popup covers both', () => {
    render(<NavigatorHost />)
    act(() => void Navigator.pushNamed(test('a')))
    act(() => void Navigator.showPopup(<p>dialog</p>, { dismissible: false }))
    expect(screen.getByText('a')).toBeVisible()
    expect(screen.getByText('dialog')).toBeVisible()
    act(() => void Navigator.pushNamed(test('b')))
    expect(screen.getByText('dialog')).not.toBeVisible()
    // Takes away only b, the top route; the popup below it comes back still open.
    act(() => Navigator.pop())
    expect(screen.getByText('dialog')).toBeVisible()
  })

  it('maybePop asks the back guards; popping the last route leaves the app', async () => {
    render(<NavigatorHost />)
    let allow = false
    act(() => void Navigator.pushNamed(test('a')))
    act(() => void Navigator.push(<Guarded allow={() => allow} />))
    // The guard answers false, so the back is refused and both routes stay.
    await act(async () => void (await Navigator.maybePop()))
    expect(Navigator.describe()).toHaveLength(2)
    allow = true
    await act(async () => void (await Navigator.maybePop()))
    expect(Navigator.describe()).toEqual(['a'])
    expect(hasExited()).toBe(false)
    // The page left has no guard and nothing lies below it, so this back ends the app instead of
    // emptying the screen.
    await act(async () => void (await Navigator.maybePop()))
    expect(hasExited()).toBe(true)
  })

  it('a failing page shows a fallback instead of a blank screen', () => {
    function Broken(): never {
      throw new Error('boom')
    }
    // React logs an error thrown while drawing; the log is silenced for this test and put back in
    // the finally, even when an expectation fails.
    const err = console.error
    console.error = () => {}
    try {
      render(<NavigatorHost />)
      act(() => void Navigator.push(<Broken />))
      expect(screen.getByText('页面出错了')).toBeVisible()
    } finally {
      console.error = err
    }
  })
})

describe('Navigator: drawing on a push', () => {
  it('draws no route again on a push or a pop; whether a route is on top is read when asked', () => {
    const drawn: string[] = []
    function Counted({ name }: { name: string }) {
      drawn.push(name)
      return <p>{name}</p>
    }
    /** What the frame was given each time it drew: one value, read afresh. */
    const frameRoutes: { isCurrent: boolean }[] = []
    /** A frame like the tab bar: it knows its route, and holds a page in place. */
    function Frame() {
      // Keeps the route object of each draw. The first one is asked again after later pushes,
      // which shows that isCurrent is worked out on reading and not fixed at drawing.
      frameRoutes.push(useRoute())
      drawn.push('frame')
      return <NamedPage name={test('c')} />
    }
    Navigator.setPages({
      a: { page: Frame },
      b: { page: () => <Counted name="b" /> },
      c: { page: () => <Counted name="in place" /> },
      d: { page: () => <Counted name="d" /> },
    })
    render(<NavigatorHost />)
    act(() => void Navigator.pushNamed(test('a')))
    expect(frameRoutes[0].isCurrent).toBe(true)
    act(() => void Navigator.pushNamed(test('b')))
    // Forgets the draws of the setup, so that the list holds only what the next push causes.
    drawn.length = 0
    act(() => void Navigator.pushNamed('d' as unknown as 'allIcons'))
    // Neither the frame, the page it holds in place, nor b was drawn again.
    expect(drawn).toEqual(['d'])
    expect(frameRoutes[0].isCurrent).toBe(false)
    drawn.length = 0
    act(() => Navigator.pop())
    act(() => Navigator.pop())
    // Two pops take the stack from a, b, d back to a, uncovering b and then a without drawing
    // either.
    expect(drawn).toEqual([])
    expect(frameRoutes[0].isCurrent).toBe(true)
  })

  it('preloadWhenIdle loads a page once, when the browser is idle; a load that failed is tried again', async () => {
    const idle: (() => void)[] = []
    // The callbacks are queued instead of run, so the test decides when the browser is idle by
    // shifting one off and calling it.
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb))
    try {
      let calls = 0
      let fail = true
      Navigator.setPages({
        a: {
          load: async () => {
            calls++
            if (fail) throw new Error('offline')
            return () => <Page name="a" />
          },
        },
      })
      Navigator.preloadWhenIdle(test('a'))
      Navigator.preloadWhenIdle(test('a'))
      // Nothing is loaded yet, and the second request joined the first: one callback waits, not
      // two.
      expect([calls, idle.length]).toEqual([0, 1])
      await act(async () => idle.shift()?.())
      expect(calls).toBe(1)
      fail = false
      // The failed load is not remembered as done, so this request queues a callback again.
      Navigator.preloadWhenIdle(test('a'))
      await act(async () => idle.shift()?.())
      Navigator.preloadWhenIdle(test('a'))
      // Two loads in all, one failed and one successful; the last request finds the page loaded
      // and queues nothing.
      expect([calls, idle.length]).toEqual([2, 0])
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('preloadWhenIdle of a page in the rest of the table loads the table, then the page in a later idle period', async () => {
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb))
    try {
      let pageLoads = 0
      const rest = {
        b: {
          load: async () => {
            pageLoads++
            return () => <Page name="b" />
          },
        },
      }
      // The first table is empty, so b can be found only through the loader given as the second
      // argument.
      Navigator.setPages({}, async () => rest)
      Navigator.preloadWhenIdle(test('b'))
      await act(async () => idle.shift()?.())
      // The first idle period fetched the table alone and queued another callback for the page
      // itself.
      expect([pageLoads, idle.length]).toEqual([0, 1])
      await act(async () => idle.shift()?.())
      expect(pageLoads).toBe(1)
    } finally {
      vi.unstubAllGlobals()
    }
  })
})

describe('Navigator.prepare', () => {
  /** How often the page below was seen: once on screen, it counts a mount. */
  const mounts = { count: 0 }
  /** A page that counts its mounts and says what it can see. */
  function Side() {
    const [shown, setShown] = useState(false)
    const [clicks, setClicks] = useState(0)
    // Refuses each back, so the test can tell whether a guard registered out of sight still works
    // on the stack.
    useBackGuard(() => false)
    const { key } = useRoute()
    // Mounting is not being seen: the count and the "shown" text change only when whenRouteShown
    // calls back, not when the effect runs.
    useEffect(
      () =>
        whenRouteShown(key, () => {
          mounts.count++
          setShown(true)
        }),
      [key],
    )
    return (
      <button type="button" onClick={() => setClicks((n) => n + 1)}>
        {`side ${shown ? 'shown' : 'unseen'} ${clicks}`}
      </button>
    )
  }

  // The mount count is shared by the tests of this group, so it starts again from zero here.
  const setUp = () => {
    mounts.count = 0
    Navigator.setPages({
      splash: { page: () => <Page name="splash" /> },
      side: { page: Side },
      a: { page: () => <Page name="a" /> },
      later: { load: () => Promise.resolve(() => <Page name="later" />) },
    })
    render(<NavigatorHost />)
    act(() => void Navigator.pushNamed('splash' as never))
    return mounts
  }
  // The second argument names the route that must be on top; over another one the call does
  // nothing.
  const prepare = () => act(() => Navigator.prepare('side' as never, 'splash'))

  it('builds the page under the top route, out of sight and out of the stack, and a push of the whole stack uncovers that same page', async () => {
    const mounts = setUp()
    await act(() => Navigator.load('side' as never))
    prepare()
    const side = screen.getByRole('button', { hidden: true, name: 'side unseen 0' })
    // Out of sight: out of the accessibility tree, found only among hidden elements.
    expect(side).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: 'side unseen 0' })).toBeNull()
    expect(routeFrames()).toHaveLength(1)
    expect(Navigator.describe()).toEqual(['splash'])
    expect(mounts.count).toBe(0)
    // Its state is that of the page built under the splash: the uncovering builds nothing anew,
    // and draws the page once (the page built ahead is not also drawn in its old place).
    const errors = vi.spyOn(console, 'error')
    // Raises the page's own click count to 1 while it is hidden. The later name "side shown 1" on
    // the same element proves that neither state nor DOM was rebuilt.
    act(() => side.click())
    await act(async () => void Navigator.pushNamedClearing('side' as never, () => false))
    expect(Navigator.describe()).toEqual(['side'])
    // Seen once its first frame is drawn.
    expect(mounts.count).toBe(0)
    await afterNextFrame()
    expect(screen.getByRole('button', { name: 'side shown 1' })).toBe(side)
    expect(screen.getAllByRole('button', { hidden: true, name: /^side/ })).toEqual([side])
    expect(errors).not.toHaveBeenCalled()
    expect(mounts.count).toBe(1)
    // Its back guard, set while it was out of sight, holds once it is on the stack.
    await act(() => Navigator.maybePop())
    expect(Navigator.describe()).toEqual(['side'])
  })

  it('is left alone without its code, over another top, or once the page is on the stack; another page pushed in its place drops it', async () => {
    setUp()
    // This page has only a loader, which has not run, so there is nothing to build.
    act(() => Navigator.prepare('later' as never, 'splash'))
    expect(screen.queryByText('later')).toBeNull()
    act(() => void Navigator.pushNamed(test('a')))
    // The top route is a and not the splash, so the request is ignored; after the pop the same
    // call takes effect.
    prepare()
    expect(screen.queryByText(/^side/)).toBeNull()
    act(() => Navigator.pop())
    prepare()
    expect(screen.getByText('side unseen 0')).toBeInTheDocument()
    // The whole stack is replaced by a page other than the prepared one, which must then leave the
    // document and not linger hidden.
    await act(async () => void Navigator.pushNamedClearing(test('a'), () => false))
    expect(Navigator.describe()).toEqual(['a'])
    expect(screen.queryByText(/^side/)).toBeNull()
  })
})
