// The date-range picker: a month view that opens at the current month, dates from 1 January 1900 to
// 31 December 2100, no buttons of its own; every change of the selection is reported, the end
// absent until a second date is tapped.
import { Calendar } from 'antd-mobile'

export interface DateRange {
  start: Date
  /** Absent until the second date is tapped. */
  end: Date | null
}

const min = new Date(1900, 0, 1)
const max = new Date(2100, 11, 31)

export function DateRangePicker({ onChange }: { onChange: (range: DateRange) => void }) {
  return (
    <Calendar
      selectionMode="range"
      min={min}
      max={max}
      allowClear={false}
      onChange={(value) => {
        if (!value) return
        // A first tap comes as a one-day range: the start stands in for the end.
        onChange({ start: value[0], end: value[1] })
      }}
    />
  )
}
