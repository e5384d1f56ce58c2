// The state behind a sorted and filtered goods list: the sort bar, the filter drawer and the
// paged list, shared by the goods listing, the shop search and the shop's goods view.
import { useCallback, useRef, useState } from 'react'
import type { Page } from '../api/read'
import { useServerPages } from '../shared/server_state'
import {
  afterProvinceTap,
  afterSortTap,
  filterKeyIndex,
  goodsListQuery,
  priceRangeOf,
  type SortState,
} from './goods_query'
import { goodsApi } from '../api/goods'
import type { GoodsCard } from '../api/records/goods'
import { useLatest } from '../shared/page_hooks'

export interface GoodsListingOptions {
  categoryId?: string
  categoryType?: string
  shopId?: string
  /** The keyword of each load, read when it is sent; `undefined` sends no "search". */
  search?: () => string | undefined
  /** False stops a load before anything is sent (the shop search with an empty field). */
  canLoad?: () => boolean
  /** Dims the screen while a goods load runs; only the newest load's answer lifts it. */
  overlay?: boolean
  /** How a sort key and "确定" reload: after the pull delay as a pull-down does, or at once. */
  reload: 'pull' | 'now'
  /** Called with every answer of a load that was not superseded. */
  onAnswer?: () => void
}

export interface ListingConditions extends SortState {
  priceRange: string
  cityName: string
}

const startConditions: ListingConditions = { sortIndex: 0, priceTapCount: 0, priceRange: '', cityName: '' }

// A load that is not sent still has to end as an answer without rows, so the paged list keeps
// its page and nothing is toasted.
const skipped: Page<GoodsCard> = { rows: [], currentPage: null }

export function useGoodsListing(options: GoodsListingOptions) {
  const optsRef = useLatest(options)
  // Handlers change a condition and reload in the same breath: the load must see the new value
  // before React renders it, so the conditions live in a ref with a state copy for the view.
  const cond = useRef<ListingConditions>(startConditions)
  const [conditions, setConditions] = useState<ListingConditions>(startConditions)
  const update = useCallback((patch: Partial<ListingConditions>) => {
    cond.current = { ...cond.current, ...patch }
    setConditions(cond.current)
  }, [])
  const [minPrice, setMinPrice] = useState('')
  const [maxPrice, setMaxPrice] = useState('')
  const [drawerOpen, setDrawerOpen] = useState(false)

  const list = useServerPages<GoodsCard>(
    (page) => {
      const o = optsRef.current
      if (o.canLoad && !o.canLoad()) return Promise.resolve(skipped)
      return goodsApi.goodsLists(
        goodsListQuery({
          ...cond.current,
          page,
          search: o.search?.(),
          categoryId: o.categoryId,
          categoryType: o.categoryType,
          shopId: o.shopId,
        }),
      )
    },
    {
      rule: 'currentPage',
      overlay: options.overlay === true,
      onAnswer: (page) => {
        if (page !== skipped) optsRef.current.onAnswer?.()
      },
    },
  )

  // The pulls are the paged list's own: 100 ms, then page 1 from an empty list or the current page.
  const { reset, restart, load, setRows, onRefresh, onLoading } = list

  const reloadByOption = useCallback(() => {
    if (optsRef.current.reload === 'pull') void restart()
    else void reset()
  }, [restart, reset, optsRef])

  const tapSort = useCallback(
    (index: number) => {
      update(afterSortTap(cond.current, index))
      if (index === filterKeyIndex) setDrawerOpen(true)
      else reloadByOption()
    },
    [update, reloadByOption],
  )

  const tapProvince = useCallback(
    (name: string) => update({ cityName: afterProvinceTap(cond.current.cityName, name) }),
    [update],
  )

  // The fields' texts are read from refs so "确定" sends what was typed even if React has not
  // rendered the last keystroke yet.
  const prices = useRef({ min: '', max: '' })
  const changeMin = useCallback((text: string) => {
    prices.current.min = text
    setMinPrice(text)
  }, [])
  const changeMax = useCallback((text: string) => {
    prices.current.max = text
    setMaxPrice(text)
  }, [])

  const confirmFilter = useCallback(() => {
    update({ priceRange: priceRangeOf(prices.current.min, prices.current.max) })
    setDrawerOpen(false)
    reloadByOption()
  }, [update, reloadByOption])

  const resetFilter = useCallback(() => {
    changeMin('')
    changeMax('')
    update({ priceRange: '', cityName: '' })
    setDrawerOpen(false)
    void reset()
  }, [changeMin, changeMax, update, reset])

  const closeDrawer = useCallback(() => setDrawerOpen(false), [])

  /** Empties the list and drops every load still on its way, without asking for anything when
   *  `canLoad` says no. */
  const clear = useCallback(() => void reset(), [reset])

  return {
    goods: list.rows,
    page: list.page,
    /** 'failed' when the first page of the current list failed and nothing is shown. */
    status: list.status,
    conditions,
    minPrice,
    maxPrice,
    changeMin,
    changeMax,
    drawerOpen,
    closeDrawer,
    tapSort,
    tapProvince,
    confirmFilter,
    resetFilter,
    onRefresh,
    /** Page 1 after the pull delay, from an empty list (the search text changed). */
    restart,
    onLoading,
    /** The current page, appended (the first load of a page). */
    load,
    /** Page 1 at once (a chip tap in the shop search). */
    reloadNow: reset,
    clear,
    setRows,
  }
}

export type GoodsListing = ReturnType<typeof useGoodsListing>
