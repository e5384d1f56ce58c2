// The referral lists' filter: the date pill with its dialog of a date-range picker and "确定", and
// the state tabs; a change of either starts the list again from page 1.
import { useRef, useState } from 'react'
import { DateRangePicker, type DateRange } from './date_range_picker'
import { useRoute } from '../../platform/navigator'
import type { Page } from '../../api/read'
import { showBottomSheet } from '../../shared/bottom_sheet'
import { useServerPages } from '../../shared/server_state'
import { TabStrip } from '../../shared/tab_strip'
import { rangeDateText, todayDateText } from './referral_logic'
import styles from './date_filter.module.css'

export interface FilterTab {
  name: string
  type: string
}

interface FilteredListOptions<P> {
  fetchPage: (date: string, type: string, page: number) => Promise<P>
  tabs: readonly FilterTab[]
  /** Runs with every taken answer (for the figures a page shows above the rows). */
  onAnswer?: (page: P) => void
}

/** A paged list filtered by date text and type; every load shows the loading overlay until its answer. */
export function useFilteredList<T, P extends Page<T>>({ fetchPage, tabs, onAnswer }: FilteredListOptions<P>) {
  const [dateText, setDateText] = useState(() => todayDateText())
  const filter = useRef({ date: dateText, type: tabs[0].type })
  const list = useServerPages<T, P>((page) => fetchPage(filter.current.date, filter.current.type, page), {
    overlay: true,
    onAnswer,
  })

  const pickRange = (range: DateRange) => {
    filter.current.date = rangeDateText(range)
    setDateText(filter.current.date)
  }

  const openDates = () =>
    void showBottomSheet(<DatePanel onChange={pickRange} onConfirm={() => void list.restart()} />, '选择日期')

  const tapTab = (index: number) => {
    filter.current.type = tabs[index].type
    void list.restart()
  }

  return { list, dateText, openDates, tapTab }
}

function DatePanel({ onChange, onConfirm }: { onChange: (r: DateRange) => void; onConfirm: () => void }) {
  const route = useRoute()
  return (
    <div className={styles.panel}>
      <div className={styles.panelHead}>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            route.pop()
            onConfirm()
          }}
        >
          确定
        </button>
      </div>
      <div className={styles.calendar}>
        <DateRangePicker onChange={onChange} />
      </div>
    </div>
  )
}

export function DatePill({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.pill} aria-label={'日期 ' + text} onClick={onTap}>
      {text}
      <span className={styles.caret} aria-hidden="true" />
    </button>
  )
}

export function FilterTabs({
  tabs,
  height,
  onTap,
}: {
  tabs: readonly FilterTab[]
  height: number
  onTap: (i: number) => void
}) {
  return (
    <TabStrip
      items={tabs.map((t, i) => ({ name: t.name, id: i }))}
      height={height}
      selectedColor="var(--app-red)"
      unselectedColor="var(--grey-f7)"
      textColor="var(--grey-33)"
      onTap={(_id, i) => onTap(i)}
    />
  )
}
