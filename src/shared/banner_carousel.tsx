// A light picture carousel: plays by itself every few seconds, loops, follows a finger and marks
// the current slide with a dot. Two copies at the ends make the loop seamless.
import { useEffect, useRef, useState, type ReactNode } from 'react'
import { useRoute, whenRouteShown } from '../platform/navigator'
import { listenToDrag } from './touch_drag'
import styles from './banner_carousel.module.css'

interface BannerCarouselProps {
  slides: readonly ReactNode[]
  /** Called with the index of the tapped slide. */
  onTap: (index: number) => void
  intervalMs?: number
  /** Pixels, or any CSS height (a square box's "100%"). */
  height: number | string
  /** What a slide says it does when tapped; each says which slide it is when absent. */
  slideLabel?: string
  /** Extra class for the box: its corners, background and dot colours. */
  className?: string
}

const swipeThreshold = 40
const transitionMs = 300

export function BannerCarousel({
  slides,
  onTap,
  intervalMs = 3000,
  height,
  slideLabel,
  className,
}: BannerCarouselProps) {
  const count = slides.length
  // Position on the track that holds [last, ...slides, first]; 1 is the first real slide.
  const [position, setPosition] = useState(1)
  const [animate, setAnimate] = useState(false)
  const [drag, setDrag] = useState(0)
  const box = useRef<HTMLDivElement>(null)
  const dragging = useRef(false)
  const moved = useRef(false)
  const loop = count > 1

  const current = loop ? (position - 1 + count) % count : 0

  // A changed list of slides starts again at its first one.
  const [slideCount, setSlideCount] = useState(count)
  if (slideCount !== count) {
    setSlideCount(count)
    setAnimate(false)
    setPosition(1)
  }

  // A page built out of sight turns its banners only once it is seen.
  const { key } = useRoute()
  useEffect(() => {
    if (!loop) return
    return whenRouteShown(key, () => {
      const timer = setInterval(() => {
        // Not while a finger holds it, nor while it is out of sight (another tab or page on top).
        if (dragging.current || document.hidden || box.current?.offsetParent === null) return
        setAnimate(true)
        setPosition((p) => (p > count ? p : p + 1))
      }, intervalMs)
      return () => clearInterval(timer)
    })
  }, [loop, intervalMs, count, key])

  // Off the ends, jump without animation to the real slide the copy stands for.
  const onTransitionEnd = () => {
    if (position === 0 || position === count + 1) {
      setAnimate(false)
      setPosition(position === 0 ? count : 1)
    }
  }
  // Browsers skip transitionend for hidden pages; never stay on a copy.
  useEffect(() => {
    if (!loop || (position !== 0 && position !== count + 1)) return
    const t = setTimeout(onTransitionEnd, transitionMs + 50)
    return () => clearTimeout(t)
  })

  useEffect(() => {
    const el = box.current
    if (!el || !loop) return
    let startX = 0
    let startY = 0
    let axis: 'x' | 'y' | null = null
    let dx = 0
    const start = (e: TouchEvent) => {
      if (e.touches.length !== 1) return
      startX = e.touches[0].clientX
      startY = e.touches[0].clientY
      axis = null
      dx = 0
      moved.current = false
      dragging.current = true
    }
    const move = (e: TouchEvent) => {
      if (!dragging.current) return
      const mx = e.touches[0].clientX - startX
      const my = e.touches[0].clientY - startY
      if (axis === null) {
        if (Math.abs(mx) < 6 && Math.abs(my) < 6) return
        axis = Math.abs(mx) > Math.abs(my) ? 'x' : 'y'
      }
      if (axis === 'y') return
      // A sideways swipe is the carousel's: the list around it must not take it for a pull.
      e.stopPropagation()
      if (e.cancelable) e.preventDefault()
      moved.current = true
      dx = mx
      setAnimate(false)
      setDrag(mx)
    }
    const end = () => {
      if (!dragging.current) return
      dragging.current = false
      if (axis === 'x') {
        setAnimate(true)
        setDrag(0)
        if (dx <= -swipeThreshold) setPosition((p) => Math.min(p + 1, count + 1))
        else if (dx >= swipeThreshold) setPosition((p) => Math.max(p - 1, 0))
      }
      axis = null
    }
    return listenToDrag(el, { start, move, end })
  }, [loop, count])

  if (count === 0) return null
  const track = loop ? [slides[count - 1], ...slides, slides[0]] : slides
  const shownAt = loop ? position : 0
  return (
    <div
      ref={box}
      className={`${styles.carousel} ${className ?? ''}`}
      style={{ height }}
      aria-roledescription="carousel"
      aria-label="轮播图"
    >
      <div
        className={styles.track}
        style={{
          transform: `translateX(calc(${-shownAt * 100}% + ${drag}px))`,
          transition: animate ? `transform ${transitionMs}ms ease` : 'none',
        }}
        onTransitionEnd={onTransitionEnd}
      >
        {track.map((slide, i) => {
          const real = loop ? (i - 1 + count) % count : i
          const copy = loop && (i === 0 || i === count + 1)
          return (
            <button
              key={i}
              type="button"
              className={styles.slide}
              aria-hidden={copy || real !== current || undefined}
              tabIndex={copy || real !== current ? -1 : 0}
              aria-label={slideLabel ?? `第${real + 1}张`}
              onClick={() => {
                if (moved.current) return
                onTap(real)
              }}
            >
              {slide}
            </button>
          )
        })}
      </div>
      {count > 1 && (
        <div className={styles.dots} aria-hidden="true">
          {slides.map((_, i) => (
            <span key={i} className={`${styles.dot} ${i === current ? styles.currentDot : ''}`} />
          ))}
        </div>
      )}
    </div>
  )
}
