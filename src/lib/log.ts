// The debug logger: frames each message and prints long ones in slices of 800 characters.

const title = 'Velmora'
const separator = '='
const split = separator.repeat(9)
const startLine = split + title + split
const endLine = split + separator.repeat(3) + split
const sliceLength = 800

/** The console lines of one long message: the first slice holds 801 characters (indexes 0 to
 *  800), each following slice 800, the last the rest (empty when nothing remains). */
export function sliceForLog(text: string): string[] {
  if (text.length < sliceLength) return [text]
  const slices: string[] = []
  let collected = ''
  for (let i = 0; i < text.length; i++) {
    collected += text[i]
    if (i > 0 && i % sliceLength === 0) {
      slices.push(collected)
      collected = ''
      if (text.length - 1 - i < sliceLength) {
        slices.push(text.slice(i + 1))
        return slices
      }
    }
  }
  slices.push(collected)
  return slices
}

type Sink = (line: string) => void

export const Log = {
  /** Off in production builds. */
  enabled: import.meta.env.DEV || import.meta.env.MODE === 'test',
  sink: ((line: string) => console.log(line)) as Sink,

  d(value: unknown): void {
    if (!Log.enabled) return
    const text = String(value)
    const out = Log.sink
    out(startLine)
    out('')
    for (const line of sliceForLog(text)) out(line)
    out('')
    out(endLine)
  },

  /** A plain debug line, unframed. */
  line(value: unknown): void {
    if (Log.enabled) Log.sink(String(value))
  },
}
