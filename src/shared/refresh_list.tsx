// The pull-to-refresh list: pull down at the top to refresh, pull up at the end to load more.
// Both wait for the page's handler to send its request and end their indicator at once.
import { useEffect, useImperativeHandle, useRef, useState, type CSSProperties, type ReactNode, type Ref } from 'react'
import { listenToDrag } from './touch_drag'
import styles from './refresh_list.module.css'
import { useLatest } from './page_hooks'

type HeaderPhase = 'idle' | 'pulling' | 'armed' | 'refreshing' | 'done'
type FooterPhase = 'idle' | 'armed' | 'loading'

interface RefreshListProps {
  children: ReactNode
  /** Pull-down; resolves once the reload is sent. Absent: no pull-down. */
  onRefresh?: () => Promise<void> | void
  /** Pull-up; resolves once the next page is asked for. Absent: no pull-up. */
  onLoading?: () => Promise<void> | void
  className?: string
  style?: CSSProperties
  scrollRef?: Ref<HTMLDivElement>
}

const threshold = 60
const maxPull = 120
const doneMs = 600

const headerText: Record<HeaderPhase, string> = {
  idle: '下拉刷新',
  pulling: '下拉刷新',
  // At the release point the header shows no text.
  armed: '',
  refreshing: '下拉刷新',
  done: '刷新完成',
}

const footerText: Record<FooterPhase, string> = {
  idle: '上提加载',
  armed: '松开开始加载数据',
  loading: '加载中...',
}

function atBottom(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 2
}

export function RefreshList({ children, onRefresh, onLoading, className, style, scrollRef }: RefreshListProps) {
  const box = useRef<HTMLDivElement | null>(null)
  const [offset, setOffset] = useState(0)
  const [header, setHeader] = useState<HeaderPhase>('idle')
  const [footer, setFooter] = useState<FooterPhase>('idle')
  const handlersRef = useLatest({ onRefresh, onLoading })
  const busy = useRef(false)
  const mounted = useRef(true)

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  // Touch gestures: listeners are attached by hand because a pull must be able to cancel the
  // native scroll (React's touch listeners are passive).
  useEffect(() => {
    const el = box.current
    if (!el) return
    const refresh = async () => {
      if (busy.current || !handlersRef.current.onRefresh) return
      busy.current = true
      setHeader('refreshing')
      setOffset(44)
      try {
        await handlersRef.current.onRefresh()
      } finally {
        busy.current = false
        if (mounted.current) {
          setHeader('done')
          setTimeout(() => {
            if (!mounted.current) return
            setOffset(0)
            setHeader('idle')
          }, doneMs)
        }
      }
    }

    const loadMore = async () => {
      if (busy.current || !handlersRef.current.onLoading) return
      busy.current = true
      setFooter('loading')
      try {
        await handlersRef.current.onLoading()
      } finally {
        busy.current = false
        if (mounted.current) {
          setFooter('idle')
          setOffset(0)
        }
      }
    }

    let startY: number | null = null
    let startX = 0
    let mode: 'down' | 'up' | null = null
    let pull = 0

    const start = (e: TouchEvent) => {
      if (busy.current || e.touches.length !== 1) return
      startY = e.touches[0].clientY
      startX = e.touches[0].clientX
      mode = null
      pull = 0
    }
    const move = (e: TouchEvent) => {
      if (startY === null) return
      const dy = e.touches[0].clientY - startY
      if (mode === null) {
        // A sideways swipe belongs to a strip or carousel inside the list, never to a pull.
        if (Math.abs(e.touches[0].clientX - startX) > Math.abs(dy)) {
          startY = null
          return
        }
        if (dy > 0 && el.scrollTop <= 0 && handlersRef.current.onRefresh) mode = 'down'
        else if (dy < 0 && atBottom(el) && handlersRef.current.onLoading) mode = 'up'
        else return
      }
      pull = Math.max(-maxPull, Math.min(maxPull, dy * 0.5))
      if ((mode === 'down' && pull <= 0) || (mode === 'up' && pull >= 0)) {
        pull = 0
        setOffset(0)
        return
      }
      if (e.cancelable) e.preventDefault()
      setOffset(pull)
      if (mode === 'down') setHeader(pull >= threshold ? 'armed' : 'pulling')
      else setFooter(-pull >= threshold ? 'armed' : 'idle')
    }
    const end = () => {
      if (startY === null) return
      startY = null
      if (mode === 'down' && pull >= threshold) void refresh()
      else if (mode === 'up' && -pull >= threshold) void loadMore()
      else {
        setOffset(0)
        setHeader((h) => (h === 'pulling' || h === 'armed' ? 'idle' : h))
        setFooter((f) => (f === 'armed' ? 'idle' : f))
      }
      mode = null
      pull = 0
    }
    // A mouse wheel that keeps going at the end of the list asks for more, as a pull-up would.
    const wheel = (e: WheelEvent) => {
      if (e.deltaY > 0 && atBottom(el)) void loadMore()
    }
    const stopDrag = listenToDrag(el, { start, move, end })
    el.addEventListener('wheel', wheel, { passive: true })
    return () => {
      stopDrag()
      el.removeEventListener('wheel', wheel)
    }
    // The listeners read the handlers through refs, so they are attached once.
  }, [handlersRef])

  useImperativeHandle(scrollRef, () => box.current as HTMLDivElement, [])

  const dragging = header === 'pulling' || header === 'armed' || footer === 'armed'
  return (
    <div ref={box} className={`${styles.list} ${className ?? ''}`} style={style} data-testid="refresh-list">
      <div
        className={styles.track}
        style={{ transform: offset ? `translateY(${offset}px)` : undefined, transition: dragging ? 'none' : undefined }}
      >
        {onRefresh && (
          <div className={styles.header} aria-live="polite" data-testid="refresh-header">
            {header === 'refreshing' && <span className={styles.spinner} aria-hidden="true" />}
            {headerText[header]}
          </div>
        )}
        {children}
        {onLoading && (
          <div className={styles.footer} aria-live="polite">
            {footerText[footer]}
          </div>
        )}
      </div>
    </div>
  )
}
