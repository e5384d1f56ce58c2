// One list for three callers, told apart by the title: "收藏夹" the favourite goods (removable,
// each leading to its shop); any other title the goods bought, page by page, where
// "购买过的商品" hands the tapped goods back to the post form.
import { useCallback, useEffect, useRef, useState } from 'react'
import { goodsApi } from '../../api/goods'
import { orderApi } from '../../api/order'
import type { GoodsRecord } from '../../api/records/goods'
import { asText, isRecord, pictureAddress, recordsOf, type JsonRecord } from '../../lib/server_values'
import { Navigator, useRoute } from '../../platform/navigator'
import { EmptyView } from '../../shared/empty_view'
import { NetworkImage } from '../../shared/network_image'
import { useInFlight, usePageCall } from '../../shared/page_hooks'
import { usePagedList } from '../../shared/paged_list'
import { RefreshList } from '../../shared/refresh_list'
import { TitleBar } from '../../shared/title_bar'
import type { FavouritesPageProps } from '../../shared/route_map'
import { recordOf } from './member_logic'
import styles from './favourites_page.module.css'
import deleteIcon from '../../assets/images/delete.svg'
import shopIcon from '../../assets/images/shop_icon.svg'

export const favouritesTitle = '收藏夹'
export const pickTitle = '购买过的商品'

const pullDelayMs = 100
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** The favourites: every load replaces the whole list; a newer load drops older answers. */
function useFavourites(active: boolean) {
  const call = usePageCall()
  const [rows, setRows] = useState<JsonRecord[]>([])
  const [settled, setSettled] = useState(false)
  const latest = useRef(0)
  const getLikeData = useCallback(() => {
    const asked = ++latest.current
    const request = goodsApi.favourites()
    request.finally(() => asked === latest.current && setSettled(true)).catch(() => undefined)
    return call(request, (data) => {
      if (asked === latest.current) setRows(recordsOf(recordOf(data).data))
    })
  }, [call])
  useEffect(() => {
    if (active) void getLikeData()
  }, [active, getLikeData])
  const onRefresh = async () => {
    await wait(pullDelayMs)
    setRows([])
    void getLikeData()
  }
  const onLoading = async () => {
    await wait(pullDelayMs)
    void getLikeData()
  }
  return { rows, settled, getLikeData, onRefresh, onLoading }
}

export function FavouritesPage({ title }: FavouritesPageProps) {
  const route = useRoute()
  const call = usePageCall()
  const favouritesMode = title === favouritesTitle
  const favourites = useFavourites(favouritesMode)
  const [boughtSettled, setBoughtSettled] = useState(false)
  const bought = usePagedList<GoodsRecord>({
    fetchPage: (page) => {
      const request = orderApi.getBuyList(page)
      request.finally(() => setBoughtSettled(true)).catch(() => undefined)
      return request
    },
  })
  const [, runRemove] = useInFlight()

  const { load } = bought
  useEffect(() => {
    if (!favouritesMode) void load()
  }, [favouritesMode, load])

  const remove = (row: JsonRecord) =>
    runRemove(() => call(goodsApi.follow(asText(row.goods_id)), () => favourites.getLikeData()))

  const rows: JsonRecord[] = favouritesMode ? favourites.rows : bought.rows
  const settled = favouritesMode ? favourites.settled : boughtSettled

  return (
    <div className={styles.page}>
      <TitleBar title={title} />
      {rows.length === 0 ? (
        <div className={styles.fill}>{settled && <EmptyView text="暂无内容" />}</div>
      ) : (
        <RefreshList
          className={styles.fill}
          onRefresh={favouritesMode ? favourites.onRefresh : bought.onRefresh}
          onLoading={favouritesMode ? favourites.onLoading : bought.onLoading}
        >
          <ul className={styles.rows}>
            {rows.map((row, i) => {
              const goods = favouritesMode ? recordOf(row.goods) : row
              const picture = pictureAddress(goods.image)
              const pickable = title === pickTitle
              return (
                <li
                  key={asText(favouritesMode ? row.goods_id : row.id) + ':' + i}
                  className={`${styles.row} ${pickable ? styles.pickable : ''}`}
                  data-testid="goods-row"
                  onClick={() => {
                    if (pickable) route.pop(row)
                  }}
                >
                  {picture === '' ? (
                    <span className={styles.noPicture} />
                  ) : (
                    <NetworkImage imageUrl={picture} width={80} height={80} fit="cover" className={styles.picture} />
                  )}
                  <div className={styles.lines}>
                    <p className={styles.title}>{asText(goods.title)}</p>
                    <p className={styles.price}>{'￥' + asText(goods.price)}</p>
                    {favouritesMode && (
                      <p className={styles.figures}>{'喜欢 ' + asText(goods.like) + ' 付款' + asText(goods.sales)}</p>
                    )}
                  </div>
                  {favouritesMode && isRecord(row) && (
                    <div className={styles.icons}>
                      <button
                        type="button"
                        className={styles.icon}
                        aria-label="取消收藏"
                        onClick={(e) => {
                          e.stopPropagation()
                          void remove(row)
                        }}
                      >
                        <img src={deleteIcon} alt="" width={16} height={16} />
                      </button>
                      <button
                        type="button"
                        className={styles.icon}
                        aria-label="进入店铺"
                        onClick={(e) => {
                          e.stopPropagation()
                          void Navigator.pushNamed('shop', { tab: 0, shopId: asText(goods.shop_id) })
                        }}
                      >
                        <img src={shopIcon} alt="" width={16} height={15} />
                      </button>
                    </div>
                  )}
                </li>
              )
            })}
          </ul>
        </RefreshList>
      )}
    </div>
  )
}
