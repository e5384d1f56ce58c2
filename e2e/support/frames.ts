// What the screen shows frame by frame while the app moves between pages. A loop in the page runs
// on every animation frame and probes a grid of points over the app: at each point it takes the
// topmost route whose box (moved by its animation, if any) covers the point and that the browser
// renders, and counts the point as painted when that route has rendered something (text or a
// picture). A route that shows only an empty placeholder, or no route at all, is blank there.
// Routes are found by their boxes rather than by hit testing, so a page that ignores the pointer
// while it moves still counts.
import type { Page } from '@playwright/test'

export interface Frame {
  /** Milliseconds since the watch started. */
  t: number
  /** Probe points that showed a route with content, of `probes`. */
  painted: number
  probes: number
  /** The route (its data-route name, or "#key") covering most painted points; null when none. */
  route: string | null
  /** What each unpainted point hit, for the failure message. */
  misses: string[]
}

declare global {
  interface Window {
    __frameWatch?: { frames: Frame[]; stop: boolean }
  }
}

/** Starts recording every frame; `stopFrameWatch` ends it and returns the frames. */
export async function startFrameWatch(page: Page): Promise<void> {
  await page.evaluate(() => {
    const watch = { frames: [] as Frame[], stop: false }
    window.__frameWatch = watch
    const start = performance.now()
    const columns = [1 / 6, 3 / 6, 5 / 6]
    const rows = [1 / 8, 3 / 8, 5 / 8, 7 / 8]

    const describe = (el: Element | null): string => {
      if (!el) return 'nothing'
      const label = el.getAttribute('aria-label')
      const cls =
        typeof el.className === 'string' && el.className ? '.' + el.className.trim().split(/\s+/).join('.') : ''
      return el.tagName.toLowerCase() + cls + (label ? `[aria-label="${label}"]` : '')
    }

    const sample = () => {
      if (watch.stop) return
      const frame =
        document.getElementById('root')?.getBoundingClientRect() ?? new DOMRect(0, 0, innerWidth, innerHeight)
      // Pages and popups are siblings in stacking order; the later one is drawn above.
      const shown = Array.from(document.querySelectorAll<HTMLElement>('[data-route-key]'))
        .filter((el) => el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }))
        .map((el) => ({
          el,
          box: el.getBoundingClientRect(),
          name: el.getAttribute('data-route') || '#' + el.getAttribute('data-route-key'),
          content: el.innerText.trim() !== '' || el.querySelector('img, svg, canvas, video, iframe') !== null,
        }))
        .reverse()
      const votes = new Map<string, number>()
      const misses: string[] = []
      let painted = 0
      for (const fy of rows) {
        for (const fx of columns) {
          const x = frame.left + frame.width * fx
          const y = frame.top + frame.height * fy
          const top = shown.find(({ box }) => x >= box.left && x < box.right && y >= box.top && y < box.bottom)
          if (top?.content) {
            painted++
            votes.set(top.name, (votes.get(top.name) ?? 0) + 1)
          } else {
            misses.push(
              top
                ? `${top.name} without content: ${describe(top.el.firstElementChild)}`
                : `no page: ${describe(document.elementFromPoint(x, y))}`,
            )
          }
        }
      }
      const route = [...votes.entries()].sort((a, b) => b[1] - a[1])[0]?.[0] ?? null
      watch.frames.push({
        t: Math.round(performance.now() - start),
        painted,
        probes: columns.length * rows.length,
        route,
        misses,
      })
      requestAnimationFrame(sample)
    }
    // The first record is the screen as it stands before the move starts.
    sample()
  })
}

export async function stopFrameWatch(page: Page): Promise<Frame[]> {
  return page.evaluate(() => {
    const watch = window.__frameWatch
    if (!watch) throw new Error('no frame watch running')
    watch.stop = true
    return watch.frames
  })
}

/** A frame where most of the app shows no page: white, or a placeholder where a page should be. */
export const isBlank = (f: Frame) => f.painted * 2 < f.probes

/** Waits until the routes' own enter and leave animations have ended. */
export async function routeAnimationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => {
      const target = (a.effect as KeyframeEffect | null)?.target
      return !(target instanceof Element && target.closest('[data-route-key]') === target) || a.playState !== 'running'
    }),
  )
}

/** Holds back every script the page asks for by `ms`, so a page whose code loads on demand is
 *  seen while it loads. */
export async function delayScripts(page: Page, ms: number): Promise<void> {
  await page.route(
    (url) => url.pathname.endsWith('.js'),
    async (route) => {
      await new Promise((r) => setTimeout(r, ms))
      await route.continue()
    },
  )
}

/** The frames in a readable form for a failure message. */
export function frameLog(frames: Frame[]): string {
  return frames
    .map(
      (f) =>
        `+${f.t}ms ${f.route ?? '-'} ${f.painted}/${f.probes}${isBlank(f) ? ' BLANK: ' + [...new Set(f.misses)].join(', ') : ''}`,
    )
    .join('\n')
}
