// The date picker (antd-mobile's wheels in a sheet at the bottom of the screen) and the
// single-choice list picker (a bottom popup route of our own, so that back closes it).
// Tests install fakes with `installPickers` (or a `window.__velmoraFakes.pickers` with either
// picker, set before the app starts).
import { DatePicker } from 'antd-mobile'
import { pickIndex } from './choice_picker'

export interface DatePickOptions {
  /** The date the wheels open on. */
  initial: Date
  /** The latest date offered. */
  max?: Date
  /** The earliest date offered. */
  min?: Date
  title?: string
}

export interface Pickers {
  /** A day (year, month, day); null when the picker is closed without one. */
  pickDate(options: DatePickOptions): Promise<Date | null>
  /** One of `choices`; null when closed without a choice. */
  pickOne(options: { choices: readonly string[]; initial?: string; title?: string }): Promise<string | null>
}

const wheelPickers: Pickers = {
  async pickDate({ initial, max, min, title }) {
    const picked = await DatePicker.prompt({
      precision: 'day',
      defaultValue: initial,
      max,
      min: min ?? new Date(1900, 0, 1),
      title,
      confirmText: '确定',
      cancelText: '取消',
    })
    return picked ?? null
  },
  async pickOne({ choices, initial, title }) {
    const index = await pickIndex(title ?? '', choices, initial === undefined ? -1 : choices.indexOf(initial))
    return index === undefined ? null : (choices[index] ?? null)
  },
}

let current: Pickers | null = null

function pickers(): Pickers {
  const fake =
    typeof window !== 'undefined' ? (window.__velmoraFakes?.pickers as Partial<Pickers> | undefined) : undefined
  current ??= { ...wheelPickers, ...fake }
  return current
}

export function installPickers(next: Pickers | null): void {
  current = next
}

export function pickDate(options: DatePickOptions): Promise<Date | null> {
  return pickers().pickDate(options)
}

export function pickOne(options: { choices: readonly string[]; initial?: string; title?: string }) {
  return pickers().pickOne(options)
}
