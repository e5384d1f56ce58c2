// Screen scaling against the 375 x 812 design: one design unit (du) is frame width / 375.
// The app frame is the window, at most 480 wide on a wide screen.

export const designWidth = 375
export const designHeight = 812
export const maxFrameWidth = 480

let frameWidth = designWidth
let listening = false

function measure(): number {
  if (typeof window === 'undefined') return designWidth
  const w = window.innerWidth || document.documentElement.clientWidth || designWidth
  return Math.min(w, maxFrameWidth)
}

function apply(): void {
  frameWidth = measure()
  if (typeof document !== 'undefined') {
    document.documentElement.style.setProperty('--du', String(frameWidth / designWidth) + 'px')
    document.documentElement.style.setProperty('--frame-width', frameWidth + 'px')
  }
}

/** Waits for the first screen metrics, then keeps `--du` in step with the window. */
export async function initScreen(): Promise<void> {
  if (typeof window === 'undefined') return
  if (!(window.innerWidth > 0)) {
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))
  }
  apply()
  if (!listening) {
    listening = true
    window.addEventListener('resize', apply)
  }
}

/** Re-reads the frame width; pages call this at the start of their build like the scaler's init. */
export function ensureScreen(): void {
  apply()
}

export function screenWidth(): number {
  return frameWidth
}

/** Test hook: pretend the frame has this width. */
export function setScreenWidthForTest(width: number): void {
  frameWidth = width
}

/** `size` design units in logical pixels at the current frame width. */
export function scaled(size: number): number {
  return (size * frameWidth) / designWidth
}
