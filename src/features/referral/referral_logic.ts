// The referral pages' texts: the date filter's two forms and the avatar rule.
import dayjs from 'dayjs'
import type { DateRange } from './date_range_picker'

/** The date text when a page opens: today without leading zeros, twice ("2024/3/5 - 2024/3/5"). */
export function todayDateText(now: Date = new Date()): string {
  const day = `${now.getFullYear()}/${now.getMonth() + 1}/${now.getDate()}`
  return day + ' - ' + day
}

/** A picked range as "2024/03/01 - 2024/03/07"; a start alone stands in for the end. */
export function rangeDateText({ start, end }: DateRange): string {
  return dayjs(start).format('YYYY/MM/DD') + ' - ' + dayjs(end ?? start).format('YYYY/MM/DD')
}
