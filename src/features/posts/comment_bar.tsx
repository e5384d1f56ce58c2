// The comment input pinned under the post: a growing text input and "发送". The owner keeps the
// text; the keyboard's done key only hides the keyboard.
import type { KeyboardEvent } from 'react'
import styles from './comment_bar.module.css'

interface CommentBarProps {
  text: string
  onChange: (text: string) => void
  /** Run with the text as typed, blanks included; never with an empty text. */
  onSend: (text: string) => void
  hint: string
  busy?: boolean
}

export function CommentBar({ text, onChange, onSend, hint, busy = false }: CommentBarProps) {
  const onKeyDown = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return
    e.preventDefault()
    e.currentTarget.blur()
  }
  return (
    <div className={styles.bar}>
      <textarea
        className={styles.input}
        rows={1}
        value={text}
        placeholder={hint}
        aria-label="评论内容"
        enterKeyHint="done"
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={onKeyDown}
      />
      <button
        type="button"
        className={styles.send}
        disabled={busy}
        onClick={() => {
          if (text.length > 0) onSend(text)
        }}
      >
        发送
      </button>
    </div>
  )
}
