// A network picture with a light-grey box until it is there. It is asked for only when its box
// comes near the screen (a little ahead of a vertical scroll, not before it slides in sideways), so
// pictures below the fold, in sideways rows and on later carousel slides wait their turn. The
// browser's HTTP cache keeps what was downloaded, so the next showing comes from the device.
import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react'
import { routeShown, useRoute, whenRouteShown } from '../platform/navigator'
import { pictureHeld, subscribeHeld } from './first_pictures'
import { useLatest } from './page_hooks'
import styles from './network_image.module.css'

export type ImageFit = 'fill' | 'contain' | 'cover' | 'none' | 'scale-down'

interface NetworkImageProps {
  imageUrl: string
  /** Absent: the picture's own width (and the loading box has none). */
  width?: number | string
  height?: number | string
  fit?: ImageFit
  alt?: string
  className?: string
  /** Called once the picture is there. */
  onShown?: () => void
  /** In the first screen: asked for on the first render, without waiting to be seen near it. */
  eager?: boolean
  /** The browser's priority for the download (the shown banner's is high). */
  priority?: 'high' | 'auto'
}

/** How far ahead of a vertical scroll a picture is asked for. */
const scrollAhead = '300px 0px'

type Watcher = () => void
const watchers = new Map<Element, Watcher>()
let observer: IntersectionObserver | null = null

/** One observer for every picture; each box is watched until it first comes near the screen. */
function watch(el: Element, near: Watcher): () => void {
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue
        const seen = watchers.get(entry.target)
        watchers.delete(entry.target)
        observer?.unobserve(entry.target)
        seen?.()
      }
    },
    // Scroll containers (the lists) are widened vertically; the carousel's sideways clip is not.
    { scrollMargin: scrollAhead } as IntersectionObserverInit,
  )
  watchers.set(el, near)
  observer.observe(el)
  return () => {
    watchers.delete(el)
    observer?.unobserve(el)
  }
}

/** Pictures asked for and not there yet, and what waits for them all to be in. */
let picturesLoading = 0
let settleWaiters: (() => void)[] = []

function pictureSettled(): void {
  picturesLoading--
  if (picturesLoading > 0) return
  const waiting = settleWaiters
  settleWaiters = []
  for (const w of waiting) w()
}

/** Runs `then` once no picture on the screen is still loading (at once when none is): work that
 *  can wait, such as loading code ahead, never competes with the pictures being shown. */
export function afterPicturesSettle(then: () => void): void {
  if (picturesLoading === 0) then()
  else settleWaiters.push(then)
}

export function NetworkImage(props: NetworkImageProps) {
  // A new address is a new picture: start again from the grey box.
  return <LoadingImage key={props.imageUrl} {...props} />
}

function LoadingImage({
  imageUrl,
  width,
  height,
  fit,
  alt = '',
  className,
  onShown,
  eager = false,
  priority,
}: NetworkImageProps) {
  const [asked, setAsked] = useState<'waiting' | 'loading' | 'ready' | 'failed'>('waiting')
  const box = useRef<HTMLSpanElement>(null)
  const size: CSSProperties = { width, height }
  // A page built out of sight watches for nothing until it is seen; a first-screen picture is asked
  // for on the first render, unless its pictures are held (then once its page is seen). Its page
  // being seen re-renders only the pictures still waiting for it.
  const { key } = useRoute()
  const isHeld = useSyncExternalStore(subscribeHeld, () => pictureHeld(imageUrl))
  const state = asked === 'waiting' && eager && !isHeld ? 'loading' : asked

  const waiting = state === 'waiting'
  useEffect(() => {
    const el = box.current
    if (!waiting || !el) return
    const near = () => setAsked((s) => (s === 'waiting' ? 'loading' : s))
    return whenRouteShown(key, () => (eager ? near() : watch(el, near)))
  }, [waiting, eager, key])
  const loading = state === 'loading'
  useEffect(() => {
    if (!loading) return
    picturesLoading++
    return pictureSettled
  }, [loading])

  // A picture that came in while its page was out of sight tells so once the page is seen: what
  // waits for it (loading code ahead) belongs after the first screen.
  const report = useLatest(onShown)
  const owed = useRef(false)
  useEffect(
    () =>
      whenRouteShown(key, () => {
        if (!owed.current) return
        owed.current = false
        report.current?.()
      }),
    [key, report],
  )

  // No address is no picture; an empty src would make the browser fetch the page itself again.
  if (state === 'failed' || !imageUrl) {
    // No broken-picture icon: the grey box simply stays.
    return <span className={`${styles.box} ${className ?? ''}`} style={size} role="img" aria-label={alt || undefined} />
  }
  if (state === 'waiting') {
    return <span ref={box} className={`${styles.box} ${className ?? ''}`} style={size} />
  }
  return (
    <img
      className={`${styles.image} ${state === 'loading' ? styles.box : ''} ${className ?? ''}`}
      src={imageUrl}
      alt={alt}
      decoding="async"
      fetchPriority={priority}
      draggable={false}
      style={{ ...size, objectFit: fit }}
      onLoad={() => {
        setAsked('ready')
        if (routeShown(key)) onShown?.()
        else owed.current = true
      }}
      onError={() => setAsked('failed')}
    />
  )
}
