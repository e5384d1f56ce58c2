// One list for three callers, told apart by the title: "收藏夹" the favourite goods (removable,
// each leading to its shop); any other title the goods bought, page by page, where
// "购买过的商品" hands the tapped goods back to the post form.
import { useEffect, type ReactNode } from 'react'
import { goodsApi } from '../../api/goods'
import { orderApi } from '../../api/order'
import type { Favourite } from '../../api/records/favourite'
import type { GoodsCard } from '../../api/records/goods'
import { Navigator, useRoute } from '../../platform/navigator'
import { NoRowsView } from '../../shared/load_failed_view'
import { NetworkImage } from '../../shared/network_image'
import { usePageCall } from '../../shared/page_hooks'
import { RefreshList } from '../../shared/refresh_list'
import { useKeyedAction, useServerLoad, useServerPages, type LoadStatus } from '../../shared/server_state'
import { TitleBar } from '../../shared/title_bar'
import type { FavouritesPageProps } from '../../shared/route_map'
import styles from './favourites_page.module.css'
import deleteIcon from '../../assets/images/delete.svg'
import shopIcon from '../../assets/images/shop_icon.svg'
import { pressKeys } from '../../shared/press_keys'

export const favouritesTitle = '收藏夹'
export const pickTitle = '购买过的商品'

const pullDelayMs = 100
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

export function FavouritesPage({ title }: FavouritesPageProps) {
  return title === favouritesTitle ? <FavouriteGoods /> : <BoughtGoods title={title} />
}

/** The favourites: every load replaces the whole list (the latest answer wins); a removal is
 *  locked per favourite and loads the list again. */
function FavouriteGoods() {
  const call = usePageCall()
  const favourites = useServerLoad(() => goodsApi.favourites())
  const removing = useKeyedAction()
  const rows = favourites.data ?? []

  // A pull-down's answer replaces the list; a failed one keeps it.
  const onRefresh = async () => {
    await wait(pullDelayMs)
    void favourites.reload()
  }
  const onLoading = async () => {
    await wait(pullDelayMs)
    void favourites.reload()
  }
  const remove = (row: Favourite) =>
    removing.run(row.goodsId, () => call(goodsApi.follow(row.goodsId), () => favourites.reload()))

  return (
    <GoodsList
      title={favouritesTitle}
      count={rows.length}
      status={favourites.status}
      onRetry={() => void favourites.reload()}
      onRefresh={onRefresh}
      onLoading={onLoading}
    >
      {rows.map((row, i) => (
        <GoodsRow
          key={row.goodsId + ':' + i}
          image={row.image}
          title={row.title}
          price={row.price}
          figures={'喜欢 ' + row.likes + ' 付款' + row.sales}
        >
          <div className={styles.icons}>
            <RowIcon label="取消收藏" icon={deleteIcon} height={16} onTap={() => remove(row)} />
            <RowIcon
              label="进入店铺"
              icon={shopIcon}
              height={15}
              onTap={() => Navigator.pushNamed('shop', { tab: 0, shopId: row.shopId })}
            />
          </div>
        </GoodsRow>
      ))}
    </GoodsList>
  )
}

/** The goods bought, page by page; under "购买过的商品" a tap hands the goods back. */
function BoughtGoods({ title }: { title: string }) {
  const route = useRoute()
  const bought = useServerPages<GoodsCard>((page) => orderApi.getBuyList(page))
  const pickable = title === pickTitle

  const { load } = bought
  useEffect(() => {
    void load()
  }, [load])

  return (
    <GoodsList
      title={title}
      count={bought.rows.length}
      status={bought.status}
      onRetry={() => void bought.load()}
      onRefresh={bought.onRefresh}
      onLoading={bought.onLoading}
    >
      {bought.rows.map((goods, i) => (
        <GoodsRow
          key={goods.id + ':' + i}
          image={goods.image}
          title={goods.title}
          price={goods.price}
          onTap={pickable ? () => route.pop(goods) : undefined}
        />
      ))}
    </GoodsList>
  )
}

interface GoodsListProps {
  title: string
  count: number
  /** An empty list shows its placeholder once its first load has ended, the failed view when it
   *  failed. */
  status: LoadStatus
  onRetry: () => void
  onRefresh: () => Promise<void>
  onLoading: () => Promise<void>
  children: ReactNode
}

function GoodsList({ title, count, status, onRetry, onRefresh, onLoading, children }: GoodsListProps) {
  return (
    <div className={styles.page}>
      <TitleBar title={title} />
      {count === 0 ? (
        <NoRowsView className={styles.fill} status={status} emptyText="暂无内容" onRetry={onRetry} />
      ) : (
        <RefreshList className={styles.fill} onRefresh={onRefresh} onLoading={onLoading}>
          <ul className={styles.rows}>{children}</ul>
        </RefreshList>
      )}
    </div>
  )
}

interface GoodsRowProps {
  image: string
  title: string
  price: string
  /** The favourite's likes and sales. */
  figures?: string
  /** A row that picks the goods. */
  onTap?: () => void
  /** The favourite's icons. */
  children?: ReactNode
}

function GoodsRow({ image, title, price, figures, onTap, children }: GoodsRowProps) {
  const content = (
    <>
      {image === '' ? (
        <span className={styles.noPicture} />
      ) : (
        <NetworkImage imageUrl={image} width={80} height={80} fit="cover" className={styles.picture} />
      )}
      <div className={styles.lines}>
        <p className={styles.title}>{title}</p>
        <p className={styles.price}>{'￥' + price}</p>
        {figures !== undefined && <p className={styles.figures}>{figures}</p>}
      </div>
      {children}
    </>
  )
  if (!onTap)
    return (
      <li className={styles.row} data-testid="goods-row">
        {content}
      </li>
    )
  return (
    <li>
      <div
        className={`${styles.row} ${styles.pickable}`}
        data-testid="goods-row"
        role="button"
        tabIndex={0}
        onClick={onTap}
        onKeyDown={pressKeys(onTap)}
      >
        {content}
      </div>
    </li>
  )
}

/** An icon button on a row; its tap is not the row's. */
function RowIcon({
  label,
  icon,
  height,
  onTap,
}: {
  label: string
  icon: string
  height: number
  onTap: () => unknown
}) {
  return (
    <button
      type="button"
      className={styles.icon}
      aria-label={label}
      onClick={(e) => {
        e.stopPropagation()
        void onTap()
      }}
    >
      <img src={icon} alt="" width={16} height={height} />
    </button>
  )
}
