// The mall-wide search: history and hot words while the field is empty, the server's keyword and
// category suggestions while typing; every choice opens the goods list.
import { useRef, useState } from 'react'
import { Navigator } from '../../platform/navigator'
import { useMounted, usePageCall } from '../../shared/page_hooks'
import { SearchFieldTitleBar } from '../../kit/search_bar'
import { SearchIdleView, useSearchIdle } from './search_idle_view'
import type { Category } from '../../api/records/category'
import { SearchHistory } from './search_history'
import styles from './search_page.module.css'
import { commonApi } from '../../api/common'
import { TypingGate } from '../../shared/typing_gate'
import { LineIcon } from '../../shared/line_icon'

/**
 * Storing a keyword is not awaited, so the history is read again this long after the store was
 * started, not when it has finished.
 */
const historyRereadMs = 100

/**
 * Fire and forget: callers go on to suggestions or navigation at once, and a failed store only
 * leaves a warning in the console.
 */
function storeKeyword(word: string): void {
  SearchHistory.setHistoryData(word).catch((e) => console.warn('search history not stored', e))
}

export function SearchPage() {
  const call = usePageCall()
  const mounted = useMounted()
  const { hotList, historyList, loadHistory, removeHistory } = useSearchIdle()
  const [text, setText] = useState('')
  // The field's text again, outside the render cycle: an answer callback created in an earlier
  // render would see only that render's `text`. Both copies are written together in showText.
  const textRef = useRef('')
  // The lazy initializer makes one gate for the life of the page, so emptyField and the title bar
  // work on the same object.
  const [gate] = useState(() => new TypingGate())
  const [searchList, setSearchList] = useState<string[]>([])
  const [categoryList, setCategoryList] = useState<Category[]>([])
  // Turned on only when an answer is accepted, so the idle view stays up while the first request
  // is on its way.
  const [suggesting, setSuggesting] = useState(false)

  // The ref changes at once, the state with the next render. getSuggestions runs in the same
  // handler and needs the new text already.
  const showText = (value: string) => {
    textRef.current = value
    setText(value)
  }

  /** Empties the field from a choice: no change handler runs for it. */
  const emptyField = () => {
    showText('')
    gate.set('')
  }

  // The timer is not cancelled when the page goes away, hence the check at the moment it fires.
  const rereadHistorySoon = () => {
    setTimeout(() => {
      if (mounted.current) void loadHistory()
    }, historyRereadMs)
  }

  // Remembers the text it asked for and compares it when the answer comes. With "耳" asked and "耳机"
  // typed meanwhile, the answer for "耳" is dropped.
  const getSuggestions = () => {
    const asked = textRef.current
    if (asked === '') return
    void call(commonApi.searchSuggestions(asked), (suggestions) => {
      // An answer for a text no longer in the field (typed on, or emptied) would show
      // suggestions that do not belong to it.
      if (textRef.current !== asked) return
      setCategoryList(suggestions.categories)
      setSearchList(suggestions.keywords)
      setSuggesting(true)
    })
  }

  // showText has to run first, because getSuggestions reads the ref. Emptying the field also makes
  // the ref '', so an answer still on its way fails the comparison and cannot bring the
  // suggestions back.
  const onText = (value: string) => {
    showText(value)
    if (value !== '') {
      storeKeyword(value)
      rereadHistorySoon()
      getSuggestions()
    } else {
      setSearchList([])
      setSuggesting(false)
    }
  }

  const openKeyword = (keyword: string) => {
    void Navigator.pushNamed('goodsListing', { categoryId: '', shopId: '', keyword })
  }

  // A history word is not stored again; it is only searched. The word comes in as a parameter, so
  // emptying the field first does not lose it.
  const onHistory = (word: string) => {
    emptyField()
    openKeyword(word)
  }

  // Unlike a history word, a hot word is stored first, and the delayed reread puts it into the
  // list this page shows.
  const onHot = (word: string) => {
    emptyField()
    storeKeyword(word)
    rereadHistorySoon()
    openKeyword(word)
  }

  // Drops the suggestions along with the text, so the idle view is what stands here behind the
  // goods list.
  const onKeywordRow = (word: string) => {
    emptyField()
    setSearchList([])
    setSuggesting(false)
    openKeyword(word)
  }

  const onCategoryRow = (row: Category) => {
    emptyField()
    void Navigator.pushNamed('goodsListing', { categoryId: row.id, shopId: '', keyword: '' })
  }

  return (
    <div className={styles.page}>
      <SearchFieldTitleBar value={text} onValue={showText} onText={onText} gate={gate} />
      {suggesting ? (
        <ul className={styles.rows} aria-label="搜索建议">
          {searchList.map((word, i) => (
            <li key={'k' + i}>
              <button type="button" className={styles.row} onClick={() => onKeywordRow(word)}>
                <span className={styles.rowText}>{word}</span>
                <Arrow />
              </button>
            </li>
          ))}
          {categoryList.map((row, i) => (
            <li key={'c' + i}>
              <button type="button" className={styles.row} onClick={() => onCategoryRow(row)}>
                <span className={styles.rowText}>{row.name}</span>
                <span className={styles.categoryLabel}>{row.name + '类目'}</span>
                <Arrow />
              </button>
            </li>
          ))}
        </ul>
      ) : (
        <SearchIdleView
          hotList={hotList}
          historyList={historyList}
          onHistory={onHistory}
          onHot={onHot}
          onDeleteHistory={removeHistory}
        />
      )}
    </div>
  )
}

function Arrow() {
  return (
    <LineIcon
      className={styles.arrow}
      path="M6 3.5 10.5 8 6 12.5"
      box={16}
      size={14}
      weight={1.6}
      color="var(--grey-bb)"
    />
  )
}
