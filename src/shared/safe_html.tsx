// Server HTML (goods descriptions, notices, help articles) rendered through one allow-list:
// no scripts, frames, styles sheets, event attributes or script addresses; pictures only over
// http(s); links open outside the app.
import DOMPurify from 'dompurify'
import { useMemo } from 'react'
import styles from './safe_html.module.css'

const allowedTags = [
  'p',
  'div',
  'span',
  'br',
  'hr',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'blockquote',
  'pre',
  'code',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'caption',
  'img',
  'a',
  'figure',
  'figcaption',
  'section',
  'article',
]
const allowedAttributes = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align']
const safeAddress = /^https?:\/\//i

let hooked = false
function installHooks(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'IMG') {
      const src = node.getAttribute('src') ?? ''
      if (!safeAddress.test(src)) node.removeAttribute('src')
      node.setAttribute('loading', 'lazy')
    }
    if (node.tagName === 'A') {
      const href = node.getAttribute('href') ?? ''
      if (!safeAddress.test(href)) node.removeAttribute('href')
      else {
        node.setAttribute('target', '_blank')
        node.setAttribute('rel', 'noopener noreferrer')
      }
    }
  })
}

/** The sanitised form of `html`, as a text for `dangerouslySetInnerHTML`. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  installHooks()
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    ALLOW_DATA_ATTR: false,
  })
}

interface SafeHtmlProps {
  html: unknown
  className?: string
}

export function SafeHtml({ html, className }: SafeHtmlProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html])
  return <div className={`${styles.html} ${className ?? ''}`} dangerouslySetInnerHTML={{ __html: clean }} />
}
