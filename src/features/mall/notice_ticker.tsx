// The mall's notice ticker: one title at a time, turning upwards by itself; a tap on the title
// shown opens that notice.
import { useEffect, useState } from 'react'
import noticePicture from '../../assets/images/notice.svg'
import type { Notice } from '../../api/records/notice'
import styles from './notice_ticker.module.css'

interface NoticeTickerProps {
  notices: readonly Notice[]
  onTap: (notice: Notice) => void
  intervalMs?: number
}

const transitionMs = 400

export function NoticeTicker({ notices, onTap, intervalMs = 3000 }: NoticeTickerProps) {
  const count = notices.length
  // Position on a track that repeats the first title at its end, so the turn from the last back
  // to the first also moves upwards.
  const [position, setPosition] = useState(0)
  const [animate, setAnimate] = useState(false)
  // Another number of titles starts again at the first one, without a movement.
  const [countShown, setCountShown] = useState(count)
  if (countShown !== count) {
    setCountShown(count)
    setAnimate(false)
    setPosition(0)
  }

  useEffect(() => {
    if (count < 2) return
    const timer = setInterval(() => {
      if (document.hidden) return
      setAnimate(true)
      setPosition((p) => (p >= count ? p : p + 1))
    }, intervalMs)
    return () => clearInterval(timer)
  }, [count, intervalMs])

  useEffect(() => {
    if (position !== count || count < 2) return
    // Off the copy at the end, back to the real first title without a movement.
    const t = setTimeout(() => {
      setAnimate(false)
      setPosition(0)
    }, transitionMs + 30)
    return () => clearTimeout(t)
  }, [position, count])

  if (count === 0) return null
  const current = position % count
  const track = count > 1 ? [...notices, notices[0]] : notices
  return (
    <div className={styles.ticker}>
      <img className={styles.picture} src={noticePicture} alt="公告" draggable={false} />
      <span className={styles.divider} />
      <div className={styles.window} aria-live="off">
        <div
          className={styles.track}
          style={{
            transform: `translateY(${-position * 100}%)`,
            transition: animate ? `transform ${transitionMs}ms ease` : 'none',
          }}
        >
          {track.map((notice, i) => {
            const shown = i === position
            const real = i % count
            return (
              <button
                key={i}
                type="button"
                className={styles.title}
                aria-hidden={!shown || undefined}
                tabIndex={shown ? 0 : -1}
                onClick={() => onTap(notices[real] ?? notices[current])}
              >
                {notice.title}
              </button>
            )
          })}
        </div>
      </div>
    </div>
  )
}
