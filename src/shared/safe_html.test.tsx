/*
 * Pins the sanitiser's exact output strings, so the allow-lists and the attributes its hook adds
 * are checked together, then renders the component to confirm that the cleaned markup is what
 * reaches the DOM.
 */
import { render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { SafeHtml, sanitizeHtml } from './safe_html'

describe('sanitizeHtml', () => {
  it.each([
    ['<p>好<script>alert(1)</script></p>', '<p>好</p>'],
    ['<img src="http://x/a.png" onerror="alert(1)">', '<img src="http://x/a.png" loading="lazy">'],
    ['<img src="javascript:alert(1)">', '<img loading="lazy">'],
    ['<img src="data:image/png;base64,AAAA">', '<img loading="lazy">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    [
      '<a href="https://m.example/x">x</a>',
      '<a href="https://m.example/x" target="_blank" rel="noopener noreferrer">x</a>',
    ],
    ['<iframe src="https://x"></iframe><style>p{}</style><p style="color:red">t</p>', '<p>t</p>'],
  ])('%s', (html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean)
  })

  it.each([null, undefined, 3, ''])('%j gives nothing', (v) => {
    expect(sanitizeHtml(v)).toBe('')
  })

  it('renders without running anything', () => {
    // The b element is on the allow-list and keeps its text, while onerror is not an allowed
    // attribute and goes before the markup is inserted.
    const { container } = render(<SafeHtml html={'<b>粗</b><img src=x onerror="window.__pwned=1">'} />)
    expect(screen.getByText('粗').tagName).toBe('B')
    expect(container.innerHTML).not.toContain('onerror')
  })
})
