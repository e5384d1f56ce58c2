// The small pictures of the post pages, drawn inline so that they take the text colour.
const box = { 'aria-hidden': true, focusable: false } as const

/**
 * Filled with the current text colour, so a button recolours it through its own style. Being
 * hidden from screen readers, like the others here, it needs a label on the control around it.
 */
export function ThumbIcon({ size = 16 }: { size?: number }) {
  return (
    <svg {...box} viewBox="0 0 24 24" width={size} height={size}>
      <path
        d="M7 10v11H3V10h4Zm2 11V10l4.6-7.4c.3-.5 1-.7 1.5-.3.9.6 1.3 1.7 1 2.7L15 9h5.2c1.3 0 2.2 1.2 1.9 2.4l-2 8C19.9 20.4 19 21 18 21H9Z"
        fill="currentColor"
      />
    </svg>
  )
}

/**
 * Its two colours come from style variables, so the surrounding text colour has no effect on it.
 */
export function DownArrowIcon() {
  return (
    <svg {...box} viewBox="0 0 24 24" width="20" height="20">
      <circle cx="12" cy="12" r="11" fill="var(--grey-bb)" />
      <path d="m7.5 10 4.5 4.5 4.5-4.5" fill="none" stroke="var(--white)" strokeWidth="2" strokeLinecap="round" />
    </svg>
  )
}

/**
 * The box is 8 by 14 and drawn at that size, so one drawing unit is one pixel.
 */
export function RightArrowIcon() {
  return (
    <svg {...box} viewBox="0 0 8 14" width="8" height="14">
      <path d="m1 1 6 6-6 6" fill="none" stroke="var(--grey-99)" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  )
}

/**
 * Two crossing strokes in one path, in a fixed grey.
 */
export function PlusIcon() {
  return (
    <svg {...box} viewBox="0 0 17 16" width="17" height="16">
      <path d="M8.5 1v14M1.5 8h14" stroke="var(--grey-9a)" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  )
}

/**
 * The stroke follows the text colour unless the caller passes another one.
 */
export function PenIcon({ size = 16, color = 'currentColor' }: { size?: number; color?: string }) {
  return (
    <svg {...box} viewBox="0 0 24 24" width={size} height={size}>
      <path d="M4 20h4L19 9l-4-4L4 16v4Zm9-13 4 4" fill="none" stroke={color} strokeWidth="2" strokeLinejoin="round" />
    </svg>
  )
}

/**
 * The size can vary but the colour is fixed; the stroke grows with the size, since it is measured
 * in units of the 24-unit box.
 */
export function BagIcon({ size = 21 }: { size?: number }) {
  return (
    <svg {...box} viewBox="0 0 24 24" width={size} height={size}>
      <path d="M5 8h14l-1 13H6L5 8Zm4 0V6a3 3 0 0 1 6 0v2" fill="none" stroke="var(--vermilion)" strokeWidth="2" />
    </svg>
  )
}

/**
 * Drawn at 11 pixels from a box of 12, so it is scaled down slightly. White strokes without a fill
 * need a darker ground to show.
 */
export function CopyIcon() {
  return (
    <svg {...box} viewBox="0 0 12 12" width="11" height="11">
      <rect x="3.5" y="3.5" width="7" height="7" rx="1" fill="none" stroke="var(--white)" />
      <path d="M8 1.5H2.5a1 1 0 0 0-1 1V8" fill="none" stroke="var(--white)" />
    </svg>
  )
}

/**
 * White outline only; the wide stroke keeps inside the box because the path stays clear of its
 * edges.
 */
export function ShareIcon() {
  return (
    <svg {...box} viewBox="0 0 19 23" width="19" height="23">
      <path d="M9.5 2v13M5 6.5l4.5-4.5L14 6.5M3 11v10h13V11" fill="none" stroke="var(--white)" strokeWidth="1.8" />
    </svg>
  )
}

/**
 * Rounded joins soften the corners where the roof meets the front.
 */
export function ShowcaseIcon() {
  return (
    <svg {...box} viewBox="0 0 17 17" width="17" height="17">
      <path
        d="M2 6h13v9H2V6Zm1-4h11l1 4H2l1-4Z"
        fill="none"
        stroke="var(--white)"
        strokeWidth="1.4"
        strokeLinejoin="round"
      />
    </svg>
  )
}
