// What jsdom lacks and antd-mobile needs.
class IO {
  readonly root = null
  readonly rootMargin = '0px'
  readonly thresholds = [0]
  constructor(private cb: IntersectionObserverCallback) {}
  observe(el: Element) {
    // Reports the element as fully visible at once, inside `observe` itself: jsdom does no layout,
    // so nothing would ever scroll into view.
    this.cb(
      [{ isIntersecting: true, intersectionRatio: 1, target: el } as unknown as IntersectionObserverEntry],
      this as unknown as IntersectionObserver,
    )
  }
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return []
  }
}
if (!('IntersectionObserver' in globalThis)) Object.assign(globalThis, { IntersectionObserver: IO })
const ep = Element.prototype as unknown as Record<string, unknown>
// `??=` fills in only what is missing, so a method the environment already has is kept.
ep.setPointerCapture ??= function () {}
ep.releasePointerCapture ??= function () {}
ep.hasPointerCapture ??= function () {
  return false
}
ep.scrollTo ??= function () {}
ep.scrollIntoView ??= function () {}
if (!window.matchMedia) {
  // No media query matches and listeners are dropped, so code under test sees its unmatched branch
  // throughout.
  window.matchMedia = ((q: string) => ({
    matches: false,
    media: q,
    onchange: null,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia
}
