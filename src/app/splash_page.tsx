// The splash advertisement: the downloaded picture full screen with a skip button counting
// down from 3; then the page replaces itself with the role router.
import { useEffect, useLayoutEffect, useRef, useState } from 'react'
import { useLatest } from '../shared/page_hooks'
import { Navigator, useRoute } from '../platform/navigator'
import styles from './splash_page.module.css'

interface SplashScreenProps {
  /** The downloaded advertisement picture; null when start-up could not get one. */
  imageBytes: Uint8Array | null
}

let shown: () => void = () => {}
const shownOnce = new Promise<void>((resolve) => (shown = resolve))

/** Resolves once a splash has been drawn: work that must not hold up its first frame waits for it. */
export function splashShown(): Promise<void> {
  return shownOnce
}

const canDecodeAside = (): boolean =>
  typeof HTMLImageElement !== 'undefined' && typeof HTMLImageElement.prototype.decode === 'function'

export function SplashScreen({ imageBytes }: SplashScreenProps) {
  const [count, setCount] = useState(3)
  const timer = useRef<ReturnType<typeof setInterval> | null>(null)
  const left = useRef(false)
  const route = useRoute()
  const frame = useRef<HTMLDivElement>(null)

  const stopCount = () => {
    if (timer.current) clearInterval(timer.current)
    timer.current = null
  }
  const leave = () => {
    if (left.current) return
    left.current = true
    stopCount()
    if (Navigator.topKey() === route.key) Navigator.replaceTopNamed('zhuyemian')
  }
  const leaveRef = useLatest(leave)

  // Where the browser can decode a picture aside, the splash shows once its picture is decoded:
  // picture, button and count come in one frame, and the decoding holds up nothing else. It shows
  // at once, not at React's next render: the app may be building the home meanwhile. The count
  // starts as it shows.
  const hasPicture = imageBytes !== null && imageBytes.length > 0
  const [decoded, setDecoded] = useState(() => !hasPicture || !canDecodeAside())
  const reveal = useLatest(() => {
    if (timer.current || left.current) return
    frame.current?.style.removeProperty('visibility')
    setDecoded(true)
    shown()
    let remaining = 3
    timer.current = setInterval(() => {
      const before = remaining
      remaining -= 1
      if (before === 1) leaveRef.current()
      else setCount(remaining)
    }, 1000)
  })

  // The picture's address lives as long as the effect that made it: one that is set up again
  // (as the development build's strict mode does at once) makes a new one, never keeps a revoked
  // one. Before the first paint, so the picture is there in the first frame.
  const picture = useRef<HTMLImageElement>(null)
  useLayoutEffect(() => {
    const img = picture.current
    if (!imageBytes || imageBytes.length === 0 || !img) return
    const url = URL.createObjectURL(new Blob([imageBytes as BlobPart]))
    img.src = url
    let live = true
    if (canDecodeAside()) {
      const show = () => void (live && reveal.current())
      img.decode().then(show, show)
    }
    return () => {
      live = false
      URL.revokeObjectURL(url)
    }
  }, [imageBytes, reveal])

  // Without a picture to decode the splash shows as it is drawn; the count stops with the page.
  const showsAtOnce = useRef(decoded)
  useEffect(() => {
    if (showsAtOnce.current) reveal.current()
    return stopCount
  }, [reveal])

  return (
    <div ref={frame} className={styles.splash} style={decoded ? undefined : { visibility: 'hidden' }}>
      {hasPicture && <img ref={picture} className={styles.picture} alt="" draggable={false} />}
      <button type="button" className={styles.skip} onClick={leave}>
        {count + ' 跳过广告'}
      </button>
    </div>
  )
}
