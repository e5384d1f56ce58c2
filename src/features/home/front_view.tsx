// The front page under the top tab "首页": banners, the icon pager, the goods strips and the
// endless recommendation feed. A pull-down reloads the feed only.
import { memo, useEffect, useMemo } from 'react'
import { Navigator } from '../../platform/navigator'
import { NetworkImage } from '../../shared/network_image'
import { Log } from '../../lib/log'
import { LoadFailedView } from '../../shared/load_failed_view'
import { useServerLoad, useServerPages } from '../../shared/server_state'
import { RefreshList } from '../../shared/refresh_list'
import { BannerCarousel } from '../../shared/banner_carousel'
import { IconCell } from '../../kit/icon_grid'
import { IconPager } from './icon_pager'
import { GoodsGrid } from '../../kit/goods_grid'
import { GoodsStrip } from '../../kit/goods_strip'
import { openIconTarget } from './icon_open'
import { allIconEntry, frontIconTarget, frontPager, iconPicture } from '../../kit/icon_logic'
import flashSaleTitle from '../../assets/images/flash_sale_title.svg?no-inline'
import rankingTitle from '../../assets/images/ranking_title.svg?no-inline'
import goodGoodsTitle from '../../assets/images/good_goods_title.svg?no-inline'
import hotTitle from '../../assets/images/hot_goods_title.svg?no-inline'
import styles from './front_view.module.css'
import { session } from '../../lib/session'
import { homeApi } from '../../api/home'
import { homeLoads } from './home_loads'
import { preloadInTurn } from '../../shared/preload_pictures'
import { bannerTarget } from '../../kit/banner_logic'
import type { Banner } from '../../api/records/banner'
import type { GoodsCard } from '../../api/records/goods'
import type { IconEntry } from '../../api/records/icon'
import type { HomeFront } from '../../api/records/storefront'

type StripList = 'flashSale' | 'ranking' | 'goodGoods' | 'hotGoods'

/** The goods strips of the front page; a flash-sale card opens its goods as type 1. */
const frontStrips: Record<
  StripList,
  { colors: string[]; titleImage: string; title: string; type: number; goodsType?: number }
> = {
  flashSale: {
    colors: ['var(--strip-flash-sale)', 'var(--strip-flash-sale-end)'],
    titleImage: flashSaleTitle,
    title: '限时秒杀',
    type: 0,
    goodsType: 1,
  },
  ranking: {
    colors: ['var(--strip-ranking)', 'var(--strip-ranking-end)'],
    titleImage: rankingTitle,
    title: '排行榜',
    type: 0,
  },
  goodGoods: {
    colors: ['var(--strip-good-goods)', 'var(--strip-good-goods-end)'],
    titleImage: goodGoodsTitle,
    title: '好货推荐',
    type: 0,
  },
  hotGoods: {
    colors: ['var(--strip-hot-goods)', 'var(--strip-hot-goods-end)'],
    titleImage: hotTitle,
    title: '热门商品',
    type: 1,
  },
}

const emptyFront: HomeFront = { banners: [], icons: [], flashSale: [], ranking: [], goodGoods: [], hotGoods: [] }

function openGoods(goodsId: string, type?: number) {
  void Navigator.pushNamed('goods', type === undefined ? { goodsId } : { goodsId, type })
}

function openBanner(banner: Banner) {
  const target = bannerTarget(banner)
  if (target.kind === 'shop') void Navigator.pushNamed('shop', { tab: 0, shopId: target.shopId })
  else openGoods(target.goodsId)
}

export function FrontView() {
  // The home answer sent ahead during the splash, when it is in, is shown in the first frame.
  // The front page is loaded once: without its banners and icons it would stay half drawn, so a
  // failed load shows the retry instead.
  const front = useServerLoad(homeLoads.front.load, {
    prefetchKey: homeLoads.front.key,
    onLoaded: (next) => Log.d(JSON.stringify(next.flashSale)),
  })
  const feed = useServerPages<GoodsCard>((page) => homeApi.recommendedGoods(page), {
    prefetchKey: homeLoads.feed.key,
    rule: 'count',
  })
  const loadFeed = feed.load
  useEffect(() => {
    void loadFeed()
  }, [loadFeed])

  const lists = front.data ?? emptyFront
  // The icon pager waits for an answer; then "全部" closes it.
  const icons = useMemo(() => (front.data ? [...front.data.icons, allIconEntry] : []), [front.data])

  // A retry shows the (empty) front while it runs.
  if (front.status === 'failed' && !front.loading) {
    const retry = () => {
      void front.reload()
      if (feed.rows.length === 0) void loadFeed()
    }
    return (
      <div className={`${styles.list} ${styles.failed}`}>
        <LoadFailedView onRetry={retry} />
      </div>
    )
  }

  return (
    <RefreshList className={styles.list} onRefresh={feed.onRefresh} onLoading={feed.onLoading}>
      <FrontTop lists={lists} iconlist={icons} />
      <div className={styles.feed}>
        <GoodsGrid goodsList={feed.rows} childAspectRatio={0.65} />
      </div>
    </RefreshList>
  )
}

/** Everything above the feed; paging the feed in leaves it as it is. */
const FrontTop = memo(function FrontTop({ lists, iconlist }: { lists: HomeFront; iconlist: IconEntry[] }) {
  const pager = frontPager(iconlist.length)
  const icons = iconlist.map((entry, i) => (
    <IconCell
      key={i}
      entry={entry}
      size={48}
      eager={i < pager.pageSize}
      onTap={() => openIconTarget(frontIconTarget(entry, i === iconlist.length - 1, session.token !== ''))}
    />
  ))

  // The first strip's pictures are in the first screen; the others wait to be seen.
  const inView: readonly StripList[] = stripsInView(lists)
  const strip = (list: StripList) => {
    const { goodsType, ...look } = frontStrips[list]
    return (
      <GoodsStrip
        {...look}
        goodsList={lists[list]}
        eagerCount={inView.includes(list) ? stripCardsInView : 0}
        onTap={(id) => openGoods(id, goodsType)}
      />
    )
  }

  return (
    <>
      {lists.banners.length > 0 && (
        <div className={styles.banner}>
          <BannerCarousel
            height={140}
            slides={lists.banners.map((b, i) => (
              <NetworkImage
                key={i}
                imageUrl={b.image}
                width="100%"
                height="100%"
                fit="fill"
                eager={i === 0}
                priority={i === 0 ? 'high' : undefined}
              />
            ))}
            onTap={(i) => openBanner(lists.banners[i])}
          />
        </div>
      )}
      <div className={styles.block}>
        {iconlist.length > 0 && (
          <div className={styles.pager} style={{ height: pager.height }}>
            <IconPager items={icons} columnCount={5} rowCount={pager.rows} spacing={5} />
          </div>
        )}
        {lists.flashSale.length > 0 && strip('flashSale')}
        <div className={styles.pair}>
          {strip('ranking')}
          {strip('goodGoods')}
        </div>
        {lists.hotGoods.length > 0 && strip('hotGoods')}
      </div>
    </>
  )
})

/** How many cards of a goods strip the screen shows before it is swiped. */
export const stripCardsInView = 4

/** The goods strips the first screen shows: the flash sale, or without it the pair below. */
export function stripsInView(front: HomeFront): ('flashSale' | 'ranking' | 'goodGoods')[] {
  return front.flashSale.length > 0 ? ['flashSale'] : ['ranking', 'goodGoods']
}

/** The front page's pictures in the first screen: the banner shown first, the first card of each
 *  strip in view, the strips' other cards in view and the icons of the pager's first page. */
export function frontPicturesInView(front: HomeFront): {
  banner: string
  firstCards: string[]
  cards: string[]
  icons: string[]
} {
  const strips = stripsInView(front).map((list) => front[list].slice(0, stripCardsInView).map((g) => g.image))
  const icons = front.icons
    .slice(0, frontPager(front.icons.length + 1).pageSize)
    .map((icon) => iconPicture(icon, 0, {}))
    .map((picture) => (picture.kind === 'network' ? picture.src : ''))
  const given = (addresses: string[]) => addresses.filter((a) => a !== '')
  return {
    banner: front.banners[0]?.image ?? '',
    firstCards: given(strips.map((cards) => cards[0] ?? '')),
    cards: given(strips.flatMap((cards) => cards.slice(1))),
    icons: given(icons),
  }
}

/** Asks for the first screen's pictures now, so that they are in when the home shows. On a slow
 *  line they come in turns: the shown banner with the first card of each strip (at high priority),
 *  then the other cards, then the icons. Resolves once all are asked for. */
export function preloadFrontPictures(front: HomeFront | undefined): Promise<void> {
  if (!front) return Promise.resolve()
  const { banner, firstCards, cards, icons } = frontPicturesInView(front)
  return preloadInTurn([
    { addresses: [banner, ...firstCards], priority: 'high' },
    { addresses: cards, priority: 'auto' },
    { addresses: icons, priority: 'auto' },
  ])
}
