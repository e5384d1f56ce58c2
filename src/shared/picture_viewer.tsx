// The full-screen picture viewer: zoom with two fingers or the wheel, pan by dragging, and a
// touch anywhere closes it. It downloads the picture itself so that it can show the progress.
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  type RefObject,
  type WheelEvent,
} from 'react'
import { Navigator, useRoute } from '../platform/navigator'
import styles from './picture_viewer.module.css'

export interface LoadProgress {
  cumulativeBytesLoaded: number
  /** Absent when the server does not say (or says only the compressed length). */
  expectedTotalBytes?: number
}

/** "Loading" before the first bytes, then the whole percent loaded: "37%". */
export function loadingText(progress: LoadProgress | null): string {
  if (!progress) return 'Loading'
  const loaded = progress.cumulativeBytesLoaded
  const total = progress.expectedTotalBytes || loaded
  if (total <= 0) return 'Loading'
  return Math.min(100, Math.floor((loaded * 100) / total)) + '%'
}

export function pictureLoadingView(progress: LoadProgress | null): ReactNode {
  return <span className={styles.loadingText}>{loadingText(progress)}</span>
}

type Place = -1 | 0 | 1
const placeAt = { [-1]: 'flex-start', 0: 'center', 1: 'flex-end' } as const

interface PictureViewerProps {
  /** Full address of the picture. */
  image: string
  loadingView?: (progress: LoadProgress | null) => ReactNode
  /** Where the picture sits: -1 start, 0 centre, 1 end on each axis. */
  basePosition?: { x: Place; y: Place }
  /** "none" scales without filtering. */
  filterQuality?: 'none' | 'low' | 'medium' | 'high'
}

export function PictureViewer({
  image,
  loadingView = pictureLoadingView,
  basePosition = { x: 0, y: 0 },
  filterQuality = 'none',
}: PictureViewerProps) {
  const route = useRoute()
  const { src, progress } = usePictureDownload(image)
  const [shown, setShown] = useState<'loading' | 'ready' | 'failed'>('loading')
  const box = useRef<HTMLDivElement>(null)
  const picture = useRef<HTMLImageElement>(null)
  const closed = useRef(false)
  const close = () => {
    if (closed.current) return
    closed.current = true
    route.pop()
  }
  const { view, handlers } = useZoomPan(box, picture, close)

  const style: CSSProperties = {
    transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
    imageRendering: filterQuality === 'none' ? 'pixelated' : 'auto',
    visibility: shown === 'ready' ? 'visible' : 'hidden',
  }
  return (
    <div
      ref={box}
      className={styles.page}
      style={{ justifyContent: placeAt[basePosition.x], alignItems: placeAt[basePosition.y] }}
      data-testid="picture-viewer"
      {...handlers}
    >
      {src && (
        <img
          ref={picture}
          className={styles.picture}
          src={src}
          alt=""
          draggable={false}
          style={style}
          onLoad={() => setShown('ready')}
          onError={() => setShown('failed')}
        />
      )}
      {/* No error view: a picture that cannot be shown leaves the page empty, and a touch still closes it. */}
      {shown === 'loading' && <div className={styles.loading}>{loadingView(progress)}</div>}
    </div>
  )
}

/** Opens the viewer on the picture at `url`; resolves when it closes. */
export function openPictureViewer(url: string): Promise<unknown> {
  return Navigator.push(<PictureViewer image={url} />)
}

function usePictureDownload(url: string) {
  const [src, setSrc] = useState<string | null>(null)
  const [progress, setProgress] = useState<LoadProgress | null>(null)
  // Another address starts from nothing shown.
  const [urlShown, setUrlShown] = useState(url)
  if (urlShown !== url) {
    setUrlShown(url)
    setSrc(null)
    setProgress(null)
  }
  useEffect(() => {
    const abort = new AbortController()
    let objectUrl: string | null = null
    void (async () => {
      try {
        const response = await fetch(url, { signal: abort.signal })
        if (!response.ok || !response.body) throw new Error('picture answer ' + response.status)
        const length = Number(response.headers.get('content-length'))
        // With a content encoding the length counts the compressed bytes, not those we read.
        const total = length > 0 && !response.headers.get('content-encoding') ? length : undefined
        const reader = response.body.getReader()
        const chunks: Uint8Array[] = []
        let loaded = 0
        for (;;) {
          const { done, value } = await reader.read()
          if (done) break
          chunks.push(value)
          loaded += value.byteLength
          setProgress({ cumulativeBytesLoaded: loaded, expectedTotalBytes: total })
        }
        const blob = new Blob(chunks as BlobPart[], { type: response.headers.get('content-type') ?? '' })
        objectUrl = URL.createObjectURL(blob)
        setSrc(objectUrl)
      } catch {
        if (abort.signal.aborted) return
        // A picture on another origin without CORS cannot be read by script; the img element
        // can still show it, only without progress.
        setSrc(url)
      }
    })()
    return () => {
      abort.abort()
      if (objectUrl) URL.revokeObjectURL(objectUrl)
    }
  }, [url])
  return { src, progress }
}

interface View {
  scale: number
  x: number
  y: number
}
interface Point {
  x: number
  y: number
}

const minScale = 1
const maxScale = 8
// As long as a finger rests this long without moving, the touch is a tap and closes the viewer;
// moving first or adding a second finger makes it a pan or a pinch instead.
const pressTimeout = 100
const touchSlop = 8

function useZoomPan(
  box: RefObject<HTMLDivElement | null>,
  picture: RefObject<HTMLImageElement | null>,
  onTap: () => void,
) {
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 })
  const current = useRef(view)
  const pointers = useRef(new Map<number, Point>())
  const gesture = useRef<{ kind: 'press' | 'pan' | 'pinch'; start: Point; base: View; distance: number } | null>(null)
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)

  useEffect(() => () => clearTimeout(timer.current), [])

  /** The picture's untransformed centre on the screen: transforms scale around it. */
  function origin(): Point {
    const b = box.current?.getBoundingClientRect()
    const p = picture.current
    if (!b || !p) return { x: 0, y: 0 }
    return { x: b.left + p.offsetLeft + p.offsetWidth / 2, y: b.top + p.offsetTop + p.offsetHeight / 2 }
  }

  function apply(next: View) {
    const scale = Math.min(maxScale, Math.max(minScale, next.scale))
    // The picture may be moved only as far as its edges reach the edges of the view.
    const p = picture.current
    const b = box.current
    const limitX = p && b ? Math.max(0, (p.offsetWidth * scale - b.clientWidth) / 2) : 0
    const limitY = p && b ? Math.max(0, (p.offsetHeight * scale - b.clientHeight) / 2) : 0
    const clamped = {
      scale,
      x: Math.min(limitX, Math.max(-limitX, next.x)),
      y: Math.min(limitY, Math.max(-limitY, next.y)),
    }
    current.current = clamped
    setView(clamped)
  }

  /** The view scaled to `scale` with the screen point `at` kept in place. */
  function zoomed(base: View, scale: number, at: Point, to: Point = at): View {
    const o = origin()
    const s = Math.min(maxScale, Math.max(minScale, scale))
    const qx = (at.x - o.x - base.x) / base.scale
    const qy = (at.y - o.y - base.y) / base.scale
    return { scale: s, x: to.x - o.x - s * qx, y: to.y - o.y - s * qy }
  }

  function pair(): [Point, Point] {
    const [a, b] = [...pointers.current.values()]
    return [a, b]
  }
  const mid = (a: Point, b: Point) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 })
  const dist = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y) || 1

  function startPan(at: Point) {
    gesture.current = { kind: 'pan', start: at, base: current.current, distance: 0 }
  }

  const handlers = {
    onPointerDown(e: PointerEvent) {
      const at = { x: e.clientX, y: e.clientY }
      pointers.current.set(e.pointerId ?? 0, at)
      e.currentTarget.setPointerCapture?.(e.pointerId)
      if (pointers.current.size === 1) {
        gesture.current = { kind: 'press', start: at, base: current.current, distance: 0 }
        timer.current = setTimeout(() => {
          if (gesture.current?.kind === 'press') onTap()
        }, pressTimeout)
      } else if (pointers.current.size === 2) {
        clearTimeout(timer.current)
        const [a, b] = pair()
        gesture.current = { kind: 'pinch', start: mid(a, b), base: current.current, distance: dist(a, b) }
      }
    },
    onPointerMove(e: PointerEvent) {
      const id = e.pointerId ?? 0
      if (!pointers.current.has(id)) return
      const at = { x: e.clientX, y: e.clientY }
      pointers.current.set(id, at)
      const g = gesture.current
      if (!g) return
      if (g.kind === 'press') {
        if (Math.hypot(at.x - g.start.x, at.y - g.start.y) < touchSlop) return
        clearTimeout(timer.current)
        startPan(g.start)
      }
      const now = gesture.current!
      if (now.kind === 'pan') {
        apply({ scale: now.base.scale, x: now.base.x + at.x - now.start.x, y: now.base.y + at.y - now.start.y })
      } else if (now.kind === 'pinch' && pointers.current.size >= 2) {
        const [a, b] = pair()
        apply(zoomed(now.base, (now.base.scale * dist(a, b)) / now.distance, now.start, mid(a, b)))
      }
    },
    onPointerUp(e: PointerEvent) {
      end(e, true)
    },
    onPointerCancel(e: PointerEvent) {
      end(e, false)
    },
    onWheel(e: WheelEvent) {
      const base = current.current
      apply(zoomed(base, base.scale * Math.exp(-e.deltaY / 300), { x: e.clientX, y: e.clientY }))
    },
  }

  function end(e: PointerEvent, lifted: boolean) {
    pointers.current.delete(e.pointerId ?? 0)
    const g = gesture.current
    if (g?.kind === 'press') {
      clearTimeout(timer.current)
      gesture.current = null
      if (lifted) onTap()
      return
    }
    const rest = [...pointers.current.values()]
    if (rest.length === 1) startPan(rest[0])
    else if (rest.length === 0) gesture.current = null
  }

  return { view, handlers }
}
