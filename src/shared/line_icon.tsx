// A drawn line icon (an arrow, a tick, a bin): one path of strokes (round-ended unless said) in a square box,
// hidden from screen readers: the button or row it sits in names it.

interface LineIconProps {
  /** The path, in a box of `box` × `box` units. */
  path: string
  box: number
  /** The width and height on screen, in pixels. */
  size: number
  /** In box units. */
  weight: number
  /** The page's text colour unless given. */
  color?: string
  /** Stroke ends: round unless given. */
  ends?: 'round' | 'butt'
  className?: string
}

export function LineIcon({
  path,
  box,
  size,
  weight,
  color = 'currentColor',
  ends = 'round',
  className,
}: LineIconProps) {
  return (
    <svg className={className} viewBox={`0 0 ${box} ${box}`} width={size} height={size} aria-hidden="true">
      <path d={path} fill="none" stroke={color} strokeWidth={weight} strokeLinecap={ends} strokeLinejoin="round" />
    </svg>
  )
}
