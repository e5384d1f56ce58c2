// Reading accepted answers into the app's records: the one place where the server's key names
// are read. Every reader takes whatever the server sent (a key missing, null, or of another type
// than expected) and never throws; request groups apply them, so the app sees records only.
import { asText, isRecord, type JsonRecord } from '../lib/server_values'
import type { ResponseEnvelope } from './client'

export type { JsonRecord } from '../lib/server_values'

/** An answer's `data` when it is a map; an empty map otherwise. */
export function dataRecord(answer: ResponseEnvelope): JsonRecord {
  return recordOf(answer.data)
}

/** A server value that should be a map; an empty map otherwise. */
export function recordOf(value: unknown): JsonRecord {
  return isRecord(value) ? value : {}
}

/** A server value that should be a map, or null when it is none (or an empty one). */
export function recordOrNull(value: unknown): JsonRecord | null {
  return isRecord(value) && Object.keys(value).length > 0 ? value : null
}

/** The maps of a server list, each read by `read`; anything that is not a list has none, and an
 *  entry that is not a map is left out. */
export function listOf<T>(value: unknown, read: (row: JsonRecord) => T): T[] {
  return Array.isArray(value) ? value.filter(isRecord).map(read) : []
}

/** The texts of a server list; anything that is not a list has none. */
export function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.map(asText) : []
}

/** A whole number the server sent as number or text; `fallback` when it reads as none. */
export function intOf(value: unknown, fallback = 0): number {
  const n = Number.parseInt(asText(value), 10)
  return Number.isFinite(n) ? n : fallback
}

/** A number the server sent as number or text; `fallback` when it reads as none. */
export function numberOf(value: unknown, fallback = 0): number {
  const text = asText(value).trim()
  const n = text === '' ? Number.NaN : Number(text)
  return Number.isFinite(n) ? n : fallback
}

/** A whole number the server sent as a number or as its text (" 6 ", "-1"); null for anything
 *  else ("1.5", "12abc", ""). Stricter than `intOf`, which reads the digits a text starts with. */
export function wholeNumberOf(value: unknown): number | null {
  const text = asText(value).trim()
  return /^-?\d+$/.test(text) ? Number(text) : null
}

/** The same, never below 0: a count, a stock, a time in seconds. */
export function naturalNumberOf(value: unknown): number | null {
  const text = asText(value).trim()
  return /^\d+$/.test(text) ? Number(text) : null
}

/** A value as the server sent it, to be sent back the same way: a number stays a number, null
 *  stays null and a missing key stays missing; a list or map (which none of these is) reads as null. */
export type SentValue = string | number | boolean | null | undefined

export function sentValue(value: unknown): SentValue {
  return typeof value === 'object' && value !== null ? null : (value as SentValue)
}

/** One page of a paged list: its rows and the page number the server says it answered. */
export interface Page<T> {
  rows: T[]
  /** null when the answer has no page number that reads as one. */
  currentPage: number | null
}

/** A paged answer: `data` = { data: rows, current_page }, or the rows under `rowsKey`. Rows that
 *  are not a list are no page at all: no rows and no page number, so the paging stays. */
export function pageOf<T>(answer: ResponseEnvelope, read: (row: JsonRecord) => T, rowsKey = 'data'): Page<T> {
  const data = dataRecord(answer)
  if (!Array.isArray(data[rowsKey])) return { rows: [], currentPage: null }
  const current = Number.parseInt(asText(data.current_page), 10)
  return { rows: listOf(data[rowsKey], read), currentPage: Number.isFinite(current) ? current : null }
}

/** The answer to an action: what the server says of it (toasted by the page, if at all). */
export interface Done {
  msg: string
}

export function doneOf(answer: ResponseEnvelope): Done {
  return { msg: asText(answer.msg) }
}
