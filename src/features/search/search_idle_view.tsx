// What both search pages show before anything is searched: the buyer's history and the hot words.
import { useCallback, useEffect, useState } from 'react'
import { useMounted } from '../../shared/page_hooks'
import { useServerLoad } from '../../shared/server_state'
import { SearchHistory } from './search_history'
import styles from './search_idle_view.module.css'
import { commonApi } from '../../api/common'
import { LineIcon } from '../../shared/line_icon'

/**
 * One shared array, so `hotList` keeps its identity between renders while there is no answer; a
 * literal `[]` in the hook would be a new value each time.
 */
const noWords: readonly string[] = []

/** The hot words (asked once) and the history (read at the start and whenever asked). */
/** The stored searches; null when the store cannot be read (the search itself still works). */
async function readHistory(): Promise<string[] | null> {
  // Failures end here, so the callers can chain on the result without a catch of their own. Stored
  // text that is merely not a list does not come this way: getHistoryList already reads it as
  // empty.
  try {
    return await SearchHistory.getHistoryList()
  } catch (e) {
    console.warn('search history unreadable', e)
    return null
  }
}

/**
 * Supplies the data for SearchIdleView and keeps a copy of the history in state. That copy does
 * not follow the store by itself: after storing a keyword, a page has to call `loadHistory` to see
 * it.
 */
export function useSearchIdle() {
  const mounted = useMounted()
  const hotWords = useServerLoad(() => commonApi.hotSearchWords())
  const [historyList, setHistoryList] = useState<string[]>([])

  // Null leaves the words on screen as they are, while an empty list does replace them. The
  // mounted check is there because the read is asynchronous and may finish after the page has
  // gone.
  const showHistory = useCallback(
    (list: string[] | null) => {
      if (list && mounted.current) setHistoryList(list)
    },
    [mounted],
  )
  // The promise resolves once the list has been handed to state. The function's identity follows
  // `showHistory`, so a caller can name it as an effect dependency.
  const loadHistory = useCallback(() => readHistory().then(showHistory), [showHistory])

  // The screen is emptied without waiting for the store. If the removal fails it is only logged,
  // and the words can come back with the next read.
  const removeHistory = useCallback(() => {
    SearchHistory.removeHistoryList().catch((e) => console.warn('search history not removed', e))
    setHistoryList([])
  }, [])

  useEffect(() => {
    void readHistory().then(showHistory)
  }, [showHistory])

  return { hotList: hotWords.data ?? noWords, historyList, loadHistory, removeHistory }
}

/**
 * The view holds no state and reports the tapped word unchanged. History and hot words have
 * separate callbacks because a page may treat them differently, for example storing a hot word but
 * not a word that came from the history.
 */
interface SearchIdleViewProps {
  hotList: readonly string[]
  historyList: readonly string[]
  onHistory: (word: string) => void
  onHot: (word: string) => void
  onDeleteHistory: () => void
}

export function SearchIdleView({ hotList, historyList, onHistory, onHot, onDeleteHistory }: SearchIdleViewProps) {
  // Both sections are functions called during render, not components. A component defined in here
  // would be a new type on each render, and React would remount its buttons every time.
  const historySection = () => (
    <section className={styles.block} aria-label="历史搜索">
      <div className={styles.headRow}>
        <h2 className={styles.heading}>历史搜索</h2>
        <button type="button" className={styles.delete} aria-label="删除历史搜索" onClick={onDeleteHistory}>
          <LineIcon
            path="M4 5.5h12M8 5.5V4h4v1.5M5.5 5.5l.8 11h7.4l.8-11M8.5 8.5v5.5M11.5 8.5v5.5"
            box={20}
            size={20}
            weight={1.3}
            color="var(--grey-99)"
          />
        </button>
      </div>
      <div className={styles.chips}>
        {historyList.map((word, i) => (
          <button key={i} type="button" className={styles.chip} onClick={() => onHistory(word)}>
            {word}
          </button>
        ))}
      </div>
    </section>
  )

  // Drawn even when `hotList` is empty, so the heading is there before the words arrive. The
  // position serves as key, so a repeated word causes no key clash.
  const hotWordsSection = () => (
    <section className={styles.block} aria-label="热门搜索">
      <div className={styles.headRow}>
        <h2 className={styles.heading}>热门搜索</h2>
      </div>
      <div className={styles.chips}>
        {hotList.map((word, i) => (
          <button key={i} type="button" className={styles.chip} onClick={() => onHot(word)}>
            {word}
          </button>
        ))}
      </div>
    </section>
  )

  // An empty history drops its whole block, delete button included, so removing the history hides
  // it as soon as the list in state is [].
  return (
    <div className={styles.view}>
      {historyList.length > 0 && historySection()}
      {hotWordsSection()}
    </div>
  )
}
