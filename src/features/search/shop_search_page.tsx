// The goods search of one shop: history and hot words until a keyword is searched, then that
// shop's goods for it under the sort bar, with the filter drawer.
import { useRef, useState } from 'react'
import { Log } from '../../lib/log'
import { GoodsFilterDrawer } from '../../kit/goods_filter_drawer'
import { useGoodsListing } from '../../kit/goods_listing_state'
import { GoodsListingView, goodsListingPageClass } from '../../kit/goods_listing_view'
import { SearchFieldTitleBar } from '../../kit/search_bar'
import { SearchIdleView, useSearchIdle } from './search_idle_view'
import { SearchHistory } from './search_history'
import { TypingGate } from '../../shared/typing_gate'

export interface ShopSearchPageProps {
  shopId: string
}

export function ShopSearchPage({ shopId }: ShopSearchPageProps) {
  const { hotList, historyList, removeHistory } = useSearchIdle()
  const [text, setText] = useState('')
  const textRef = useRef('')
  const [gate] = useState(() => new TypingGate())
  const [searched, setSearched] = useState(false)

  const listing = useGoodsListing({
    shopId,
    search: () => textRef.current,
    // An empty field searches nothing: no request and no overlay.
    canLoad: () => textRef.current !== '',
    overlay: true,
    reload: 'now',
    onAnswer: () => setSearched(true),
  })
  const { conditions } = listing

  const showText = (value: string) => {
    textRef.current = value
    setText(value)
  }

  const onText = (value: string) => {
    showText(value)
    Log.line('text--- ' + value)
    if (value !== '') {
      Log.d('搜索框自符为------' + value)
      void listing.restart()
    } else {
      Log.d('搜索框自符为空')
      // Also drops a load still on its way, so its goods cannot come back into the idle view.
      listing.clear()
      setSearched(false)
    }
  }

  /** A chip's word into the field, which runs no change handler, and page 1 for it. */
  const searchWord = (word: string) => {
    showText(word)
    gate.set(word)
    void listing.reloadNow()
  }

  const onHot = (word: string) => {
    SearchHistory.setHistoryData(word).catch((e) => console.warn('search history not stored', e))
    searchWord(word)
  }

  return (
    <div className={goodsListingPageClass}>
      <SearchFieldTitleBar value={text} onValue={showText} onText={onText} gate={gate} />
      {/* A failed search shows why, with its retry, in place of the results. */}
      {searched || listing.status === 'failed' ? (
        <GoodsListingView listing={listing} />
      ) : (
        <SearchIdleView
          hotList={hotList}
          historyList={historyList}
          onHistory={searchWord}
          onHot={onHot}
          onDeleteHistory={removeHistory}
        />
      )}
      <GoodsFilterDrawer {...listing} cityName={conditions.cityName} />
    </div>
  )
}
