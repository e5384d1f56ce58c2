// The splash advertisement: the downloaded picture full screen with a skip button counting
// down from 3; then the page replaces itself with the role router.
import { useEffect, useMemo, useRef, useState } from 'react'
import { Navigator, useRoute } from '../platform/navigator'
import styles from './splash_page.module.css'

interface SplashScreenProps {
  /** The downloaded advertisement picture; null when start-up could not get one. */
  imageBytes: Uint8Array | null
}

export function SplashScreen({ imageBytes }: SplashScreenProps) {
  const [count, setCount] = useState(3)
  const timer = useRef<ReturnType<typeof setInterval> | null>(null)
  const left = useRef(false)
  const route = useRoute()

  const imageUrl = useMemo(
    () => (imageBytes && imageBytes.length > 0 ? URL.createObjectURL(new Blob([imageBytes as BlobPart])) : null),
    [imageBytes],
  )
  useEffect(() => () => void (imageUrl && URL.revokeObjectURL(imageUrl)), [imageUrl])

  const leave = () => {
    if (left.current) return
    left.current = true
    if (timer.current) clearInterval(timer.current)
    timer.current = null
    if (Navigator.topKey() === route.key) Navigator.pushReplacementNamed('zhuyemian')
  }
  const leaveRef = useRef(leave)
  leaveRef.current = leave

  useEffect(() => {
    let remaining = 3
    const start = setTimeout(() => {
      if (left.current) return
      timer.current = setInterval(() => {
        const before = remaining
        remaining -= 1
        if (before === 1) leaveRef.current()
        else setCount(remaining)
      }, 1000)
    }, 0)
    return () => {
      clearTimeout(start)
      if (timer.current) clearInterval(timer.current)
      timer.current = null
    }
  }, [])

  return (
    <div className={styles.splash}>
      {imageUrl && <img className={styles.picture} src={imageUrl} alt="" draggable={false} />}
      <button type="button" className={styles.skip} onClick={leave}>
        {count + ' 跳过广告'}
      </button>
    </div>
  )
}
