// What both search pages show before anything is searched: the buyer's history and the hot words.
import { useCallback, useEffect, useState } from 'react'
import { useMounted } from '../../shared/page_hooks'
import { useServerLoad } from '../../shared/server_state'
import { SearchHistory } from './search_history'
import styles from './search_idle_view.module.css'
import { commonApi } from '../../api/common'

const noWords: readonly string[] = []

/** The hot words (asked once) and the history (read at the start and whenever asked). */
export function useSearchIdle() {
  const mounted = useMounted()
  const hotWords = useServerLoad(() => commonApi.hotSearchWords())
  const [historyList, setHistoryList] = useState<string[]>([])

  const _getHistoryData = useCallback(async () => {
    try {
      const list = await SearchHistory.getHistoryList()
      if (mounted.current) setHistoryList(list)
    } catch (e) {
      // An unreadable store shows no history; the search itself still works.
      console.warn('search history unreadable', e)
    }
  }, [mounted])

  const removeHistory = useCallback(() => {
    SearchHistory.removeHistoryList().catch((e) => console.warn('search history not removed', e))
    setHistoryList([])
  }, [])

  useEffect(() => {
    void _getHistoryData()
  }, [_getHistoryData])

  return { hotList: hotWords.data ?? noWords, historyList, _getHistoryData, removeHistory }
}

interface SearchIdleViewProps {
  hotList: readonly string[]
  historyList: readonly string[]
  onHistory: (word: string) => void
  onHot: (word: string) => void
  onDeleteHistory: () => void
}

export function SearchIdleView({ hotList, historyList, onHistory, onHot, onDeleteHistory }: SearchIdleViewProps) {
  const historySection = () => (
    <section className={styles.block} aria-label="历史搜索">
      <div className={styles.headRow}>
        <h2 className={styles.heading}>历史搜索</h2>
        <button type="button" className={styles.delete} aria-label="删除历史搜索" onClick={onDeleteHistory}>
          <svg viewBox="0 0 20 20" width="20" height="20" aria-hidden="true">
            <path
              d="M4 5.5h12M8 5.5V4h4v1.5M5.5 5.5l.8 11h7.4l.8-11M8.5 8.5v5.5M11.5 8.5v5.5"
              fill="none"
              stroke="#999"
              strokeWidth="1.3"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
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

  return (
    <div className={styles.view}>
      {historyList.length > 0 && historySection()}
      {hotWordsSection()}
    </div>
  )
}
