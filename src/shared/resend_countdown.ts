// The resend countdown of the send-code button: one timer at a time, stopped with the page.
import { useCallback, useEffect, useRef, useState } from 'react'

export const resendSeconds = 60

export interface ResendCountdown {
  /** What the send-code button reads: its prefix followed by its main text. */
  text: string
  /** The grey prefix ("重发" while counting) and the red main text, for buttons that colour them apart. */
  prefix: string
  main: string
  /** (Re)starts the count at 60; the text changes at the first tick, a second later. */
  start: () => void
}

export function useResendCountdown(): ResendCountdown {
  const [prefix, setPrefix] = useState('')
  const [main, setMain] = useState('获取验证码')
  const timer = useRef<ReturnType<typeof setInterval> | null>(null)
  const remaining = useRef(resendSeconds)

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current)
    timer.current = null
  }, [])

  const start = useCallback(() => {
    stop()
    remaining.current = resendSeconds
    timer.current = setInterval(() => {
      if (remaining.current > 0) {
        remaining.current -= 1
        setPrefix('重发')
        setMain('(' + remaining.current + 's)')
      } else {
        stop()
        setMain('重发验证码')
        setPrefix('')
      }
    }, 1000)
  }, [stop])

  useEffect(() => stop, [stop])

  return { text: prefix + main, prefix, main, start }
}
