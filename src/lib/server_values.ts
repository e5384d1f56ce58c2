// Reading server values: answers are JSON read by their keys, and any key may be missing, null
// or of another type than expected. These readers never throw.
import { serverRoot } from './config'

export type JsonRecord = Record<string, unknown>

/** A server value as the text it shows: null and undefined are empty. */
export function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The records of a list the server sent; anything that is not a list has none. */
export function recordsOf<T = JsonRecord>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : []
}

const wholeAddress = /^https?:\/\//i

/** The address of a picture the server names: a whole http(s) address is used as given, one
 *  without a scheme ("//host/...") gets "http:", anything else is a path below the server root.
 *  Empty when there is no picture. */
export function pictureAddress(image: unknown): string {
  const text = asText(image).trim()
  if (text === '') return ''
  if (wholeAddress.test(text)) return text
  if (text.startsWith('//')) return 'http:' + text
  return serverRoot + (text.startsWith('/') ? '' : '/') + text
}
