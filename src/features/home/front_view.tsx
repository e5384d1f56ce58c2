// The front page under the top tab "首页": banners, the icon pager, the goods strips and the
// endless recommendation feed. A pull-down reloads the feed only.
import { memo, useCallback, useEffect, useState } from 'react'
import { Navigator } from '../../platform/navigator'
import { NetworkImage } from '../../shared/network_image'
import { Log } from '../../lib/log'
import { useMounted, usePageCall } from '../../shared/page_hooks'
import { LoadFailedView } from '../../shared/load_failed_view'
import { usePagedList } from '../../shared/paged_list'
import { RefreshList } from '../../shared/refresh_list'
import { BannerCarousel } from '../../kit/banner_carousel'
import { IconCell } from '../../kit/icon_grid'
import { IconPager } from './icon_pager'
import { GoodsGrid } from '../../kit/goods_grid'
import { frontListsOf, type FrontLists } from './home_logic'
import { GoodsStrip } from '../../kit/goods_strip'
import { openIconTarget } from './icon_open'
import { allIconEntry, frontIconTarget, frontPager, type IconEntry } from '../../kit/icon_logic'
import flashSaleTitle from '../../assets/images/flash_sale_title.svg?no-inline'
import rankingTitle from '../../assets/images/ranking_title.svg?no-inline'
import goodGoodsTitle from '../../assets/images/good_goods_title.svg?no-inline'
import hotTitle from '../../assets/images/hot_goods_title.svg?no-inline'
import styles from './front_view.module.css'
import { session } from '../../lib/session'
import { pictureAddress } from '../../lib/server_values'
import { homeApi } from '../../api/home'
import { arrivedAhead, homeRequest } from './home_requests'
import { type Banner, bannerTarget } from '../../kit/banner_logic'
import { type GoodsRecord } from '../../api/records/goods'

type StripList = 'miaolist' | 'salelist' | 'haolist' | 'hotlist'

/** The goods strips of the front page; a flash-sale card opens its goods as type 1. */
const frontStrips: Record<
  StripList,
  { colors: string[]; titleImage: string; title: string; type: number; goodsType?: number }
> = {
  miaolist: { colors: ['#ffe9e4', '#fffaf8'], titleImage: flashSaleTitle, title: '限时秒杀', type: 0, goodsType: 1 },
  salelist: { colors: ['#fff2dc', '#fffbf4'], titleImage: rankingTitle, title: '排行榜', type: 0 },
  haolist: { colors: ['#e6f3ff', '#f8fbff'], titleImage: goodGoodsTitle, title: '好货推荐', type: 0 },
  hotlist: { colors: ['#fde8f1', '#fffafc'], titleImage: hotTitle, title: '热门商品', type: 1 },
}

const emptyLists: FrontLists = { bannerlist: [], iconlist: [], miaolist: [], salelist: [], haolist: [], hotlist: [] }

function openGoods(goodsId: string, type?: number) {
  void Navigator.pushNamed('goods', type === undefined ? { goodsId } : { goodsId, type })
}

function openBanner(banner: Banner) {
  const target = bannerTarget(banner)
  if (target.kind === 'shop') void Navigator.pushNamed('shop', { tab: 0, shopId: target.shopId })
  else openGoods(target.goodsId)
}

const iconsOf = (lists: FrontLists): IconEntry[] => [...lists.iconlist, allIconEntry]

export function FrontView() {
  const call = usePageCall()
  // The home answer sent ahead during the splash, when it is in, is shown in the first frame.
  const [shownAhead] = useState(() => arrivedAhead('front'))
  const [lists, setLists] = useState<FrontLists>(() => (shownAhead ? frontListsOf(shownAhead.data) : emptyLists))
  const [iconlist, setIconlist] = useState<IconEntry[]>(() => (shownAhead ? iconsOf(lists) : []))
  const feed = usePagedList<GoodsRecord>({
    fetchPage: (page) => (page === 1 ? homeRequest('feed') : homeApi.recommendedGoods(page)),
    // The feed's answer is the plain list of goods.
    rowsOf: (data) => data,
    rule: 'count',
  })

  const [loadFailed, setLoadFailed] = useState(false)
  const mounted = useMounted()
  const getHomeDataList = useCallback(async () => {
    setLoadFailed(false)
    let answered = false
    await call(homeRequest('front'), (data: unknown, answer) => {
      answered = true
      const next = frontListsOf(data)
      if (answer !== shownAhead) {
        setLists(next)
        setIconlist(iconsOf(next))
      }
      Log.d(JSON.stringify(next.miaolist))
    })
    // The front page is loaded once: without its banners and icons it would stay half drawn.
    if (!answered && mounted.current) setLoadFailed(true)
  }, [call, shownAhead, mounted])

  const getTuiJianGoodsData = feed.load
  useEffect(() => {
    void getHomeDataList()
    void getTuiJianGoodsData()
  }, [getHomeDataList, getTuiJianGoodsData])

  if (loadFailed) {
    const retry = () => {
      void getHomeDataList()
      if (feed.rows.length === 0) void getTuiJianGoodsData()
    }
    return (
      <div className={`${styles.list} ${styles.failed}`}>
        <LoadFailedView onRetry={retry} />
      </div>
    )
  }

  return (
    <RefreshList className={styles.list} onRefresh={feed.onRefresh} onLoading={feed.onLoading}>
      <FrontTop lists={lists} iconlist={iconlist} />
      <div className={styles.feed}>
        <GoodsGrid goodsList={feed.rows} childAspectRatio={0.65} />
      </div>
    </RefreshList>
  )
}

/** Everything above the feed; paging the feed in leaves it as it is. */
const FrontTop = memo(function FrontTop({ lists, iconlist }: { lists: FrontLists; iconlist: IconEntry[] }) {
  const pager = frontPager(iconlist.length)
  const icons = iconlist.map((entry, i) => (
    <IconCell
      key={i}
      entry={entry}
      size={48}
      onTap={() => openIconTarget(frontIconTarget(entry, i === iconlist.length - 1, session.token !== ''))}
    />
  ))

  const strip = (list: StripList) => {
    const { goodsType, ...look } = frontStrips[list]
    return <GoodsStrip {...look} goodsList={lists[list]} onTap={(id) => openGoods(id, goodsType)} />
  }

  return (
    <>
      {lists.bannerlist.length > 0 && (
        <div className={styles.banner}>
          <BannerCarousel
            height={140}
            slides={lists.bannerlist.map((b, i) => (
              <NetworkImage key={i} imageUrl={pictureAddress(b.pic)} width="100%" height="100%" fit="fill" />
            ))}
            onTap={(i) => openBanner(lists.bannerlist[i])}
          />
        </div>
      )}
      <div className={styles.block}>
        {iconlist.length > 0 && (
          <div className={styles.pager} style={{ height: pager.height }}>
            <IconPager items={icons} columnCount={5} rowCount={pager.rows} spacing={5} />
          </div>
        )}
        {lists.miaolist.length > 0 && strip('miaolist')}
        <div className={styles.pair}>
          {strip('salelist')}
          {strip('haolist')}
        </div>
        {lists.hotlist.length > 0 && strip('hotlist')}
      </div>
    </>
  )
})
