// The goods page: pictures, price (with the flash-sale countdown), title, coupons, variants,
// services and parameters, reviews, the shop and its recommendations, the description and more
// goods, above a bar to the shop, the cart, customer service and the two purchase buttons.
import { memo, useDeferredValue } from 'react'
import { HeartFill, HeartOutline, MessageOutline, RightOutline, ShopbagOutline } from 'antd-mobile-icons'
import { Navigator } from '../../platform/navigator'
import { NetworkImage } from '../../shared/network_image'
import { BannerCarousel } from '../../shared/banner_carousel'
import { viewerPictures } from '../../shared/picture_strip'
import { LineIcon } from '../../shared/line_icon'
import { appToast } from '../../lib/app_toast'
import { needsLogin } from '../../shared/login_gate'
import { SafeHtml } from '../../shared/safe_html'
import { TitleBar } from '../../shared/title_bar'
import { ReviewSummary } from './review_summary'
import { CouponStrip, CouponListSheet } from './goods_coupons'
import { chatGoodsSummary, serviceString } from './goods_logic'
import { noStockText, useGoodsDetailPage, useGoodsView, type GoodsActions, type GoodsStore } from './goods_state'
import { ParameterList, ServicePromises } from './goods_info_sheets'
import { showBottomSheet } from '../../shared/bottom_sheet'
import { SkuSheet, type SkuSheetMode } from './sku_sheet'
import { GoodsGrid } from '../../kit/goods_grid'
import { ShopCard } from '../../kit/shop_card'
import { chatAddress } from '../../api/web_addresses'
import { LoadFailedView } from '../../shared/load_failed_view'
import styles from './goods_page.module.css'
import { session } from '../../lib/session'
import type { GoodsPageProps } from '../../shared/route_map'
import type { GoodsCard } from '../../api/records/goods'

/**
 * Holds no markup of its own: the hook turns the goods id and type into one store with its
 * actions, and the body draws them. Only a type of exactly 1 gives the flash-sale layout; any
 * other value, or none, gives the ordinary price row with both purchase buttons.
 */
export function GoodsPage({ goodsId, type }: GoodsPageProps) {
  const { store, actions, followBusy, loadFailed } = useGoodsDetailPage(goodsId, type)
  return (
    <GoodsPageBody
      store={store}
      actions={actions}
      followBusy={followBusy}
      loadFailed={loadFailed}
      flashSale={type === 1}
    />
  )
}

/**
 * memo compares these props shallowly, so the body is spared a redraw only while store and actions
 * stay the same objects from one render to the next. The three booleans compare by value.
 */
interface GoodsPageBodyProps {
  store: GoodsStore
  actions: GoodsActions
  followBusy: boolean
  loadFailed: boolean
  flashSale: boolean
}

/** The page as the store has it. It redraws with the store only: a change of a load's state
 *  that shows nothing new (its answer is in the store already) leaves it as it is. */
const GoodsPageBody = memo(function GoodsPageBody({
  store,
  actions,
  followBusy,
  loadFailed,
  flashSale,
}: GoodsPageBodyProps) {
  // Both hooks stand above the early return below, since React needs the same hooks in the same
  // order on every render. A hook added after that return would first run once the goods are in,
  // and React would throw.
  const v = useGoodsView(store)
  // The first screen (pictures, price, title and the bar) is drawn as the goods come in; the rest
  // follows in a render of its own, so that its weight (the description above all) does not hold
  // up the first frame.
  const restDrawn = useDeferredValue(v.loaded, false)

  // Until the goods are in, the body shows an empty area, and the retry view joins it only once
  // loadFailed is set. Because v.loaded is tested first, a failure reported after the goods have
  // arrived does not take them off the screen.
  if (!v.loaded) {
    return (
      <div className={styles.page}>
        <TitleBar title="商品详情" />
        <div className={styles.blank}>
          {loadFailed && <LoadFailedView text="商品信息加载失败" onRetry={() => void actions.reloadGoods()} />}
        </div>
      </div>
    )
  }

  // From here on the goods are present. The handlers below close over the goods of this render, so
  // a tap uses what was last drawn.
  const goods = v.goods
  const shopId = goods.shopId
  const liked = goods.liked
  // Undefined for goods without variant groups; the chip row then gets an empty list and shows
  // only its closing box. Further groups are not previewed in the row, only in the sheet.
  const firstGroup = goods.specGroups[0]

  // The spec row passes mode 0, the cart button 1 and the buy button 2. The order of the checks
  // matters: someone who still has to log in is stopped first and does not see the no-stock
  // message.
  const openSku = (mode: SkuSheetMode) => {
    if (needsLogin()) return
    // This looks at the number of variants, not at the stock of each: with an empty list there is
    // nothing to pick, so a toast replaces the sheet, while a single variant is enough to open it.
    if (goods.skus.length === 0) {
      void appToast(noStockText)
      return
    }
    // The sheet is handed the store itself rather than this render's goods, so it shares its state
    // with the page. The services and parameters sheets get plain goods data as it stood at the
    // tap.
    void showBottomSheet(<SkuSheet store={store} actions={actions} mode={mode} />, '选择规格')
  }
  // Login comes first here too, although the strip of coupons on the page is visible without it.
  const openCoupons = () => {
    if (needsLogin()) return
    void showBottomSheet(<CouponListSheet store={store} actions={actions} />, '优惠券')
  }
  const openServices = () => void showBottomSheet(<ServicePromises services={goods.services} />, '基础服务保障')
  const openParameters = () => void showBottomSheet(<ParameterList goods={goods} />, '产品参数')
  // Uses the shop id from the goods, not goods.shop, so the bar's shop button works even when the
  // shop section is left out for want of goods.shop.
  const openShop = () => void Navigator.pushNamed('shop', { tab: 0, shopId })
  const openCart = () => void Navigator.pushNamed('cart')
  const openReviews = () => void Navigator.pushNamed('goodsReviews', { goodsId: goods.id })
  // The login check has to precede the address, which is built from session.token. The token is
  // read at the tap, not at render, so a login made while the page was open is picked up without a
  // redraw.
  const openChat = () => {
    if (needsLogin()) return
    void Navigator.pushNamed('serverPage', { url: chatAddress(session.token, shopId, chatGoodsSummary(goods)) })
  }

  // The title bar, pictures, price, title and bottom bar stand outside the restDrawn condition and
  // so belong to the first frame; what follows the title row waits for it. The follow button
  // exists only in the ordinary layout, and a flash sale offers no cart button. The value of
  // goods.source picks how the description is drawn: as a list of lazily loaded pictures, or as
  // HTML passed through SafeHtml.
  return (
    <div className={styles.page}>
      <TitleBar title="商品详情" />
      <main className={styles.scroll}>
        {gallery(goods.pictures)}

        {flashSale ? (
          <div className={styles.flashBand}>
            <div className={styles.flashPrice}>
              <span className={styles.flashYuan}>¥</span>
              <span className={styles.flashAmount} data-testid="price">
                {v.priceText}
              </span>
              <span className={styles.sold}>
                已抢<span className={styles.soldCount}>0</span>件
              </span>
            </div>
            <div className={styles.countdown}>
              <span>距结束还剩：</span>
              <span data-testid="countdown">{v.countdownText}</span>
            </div>
          </div>
        ) : (
          <div className={styles.priceRow}>
            <span className={styles.price}>
              <span className={styles.yuan}>¥</span>
              <span data-testid="price">{v.priceText}</span>
            </span>
            <button
              type="button"
              className={`${styles.follow} ${liked ? styles.followed : ''}`}
              aria-busy={followBusy || undefined}
              onClick={actions.follow}
            >
              {liked ? <HeartFill fontSize={20} /> : <HeartOutline fontSize={20} />}
              <span>{liked ? '已关注' : '关注'}</span>
            </button>
          </div>
        )}

        <div className={styles.titleRow}>
          <h2 className={styles.title}>
            {goods.selfOperated && <span className={styles.self}>{' 自营 '}</span>}
            {goods.selfOperated ? '  ' + goods.title : goods.title}
          </h2>
          <button type="button" className={styles.share} onClick={actions.share}>
            <LineIcon path={shareIcon} box={24} size={14} weight={2} />
            分享
          </button>
        </div>

        {restDrawn && (
          <>
            {v.coupons.length > 0 && (
              <div className={styles.couponRow}>
                <span className={styles.label}>领券</span>
                <CouponStrip coupons={v.coupons} />
                <button type="button" className={styles.more} onClick={openCoupons}>
                  更多
                  <RightOutline />
                </button>
              </div>
            )}

            <section className={styles.card}>
              <button type="button" className={styles.specRow} onClick={() => openSku(0)}>
                <span className={styles.label}>选择</span>
                <span className={styles.specColumn}>
                  <span className={styles.specText}>
                    {v.selectedSpecNames.length === 0 ? '选择 规格' : '已选  ' + v.selectedSpecNames.join(' ')}
                  </span>
                  <span className={styles.specBoxes}>
                    <SpecValueBoxes values={firstGroup ? firstGroup.values : []} />
                    <span className={`${styles.box} ${styles.moreBox}`}>更多规格选择</span>
                  </span>
                </span>
                <RightOutline className={styles.arrow} />
              </button>
              <button type="button" className={styles.infoRow} onClick={openServices}>
                <span className={styles.label}>服务</span>
                <span className={styles.infoText}>{serviceString(goods.services)}</span>
                <RightOutline className={styles.arrow} />
              </button>
            </section>

            <button type="button" className={`${styles.card} ${styles.infoRow}`} onClick={openParameters}>
              <span className={styles.label}>参数</span>
              <span className={styles.infoHint}>{'    品牌、规格等…'}</span>
              <RightOutline className={styles.arrow} />
            </button>

            <div className={styles.cardGap}>
              <ReviewSummary goods={goods} onTap={openReviews} />
            </div>

            {goods.shop && (
              <section className={styles.cardGap}>
                <ShopCard shop={goods.shop} />
                <div className={styles.recommendHead}>
                  <span className={styles.recommendTitle}>店铺推荐</span>
                  <button type="button" className={styles.recommendAll} onClick={openShop}>
                    查看全部
                    <RightOutline />
                  </button>
                </div>
                <ShopRecommendGrid goods={goods.shopRecommendations} />
              </section>
            )}

            <section className={`${styles.cardGap} ${styles.description}`} aria-label="商品详情">
              {goods.source === 'JD' ? (
                goods.contentPictures.map((address, i) => (
                  <img key={i} className={styles.descriptionPicture} src={address} alt="商品详情图片" loading="lazy" />
                ))
              ) : (
                <SafeHtml html={goods.content} />
              )}
            </section>

            <h3 className={styles.likeHead}>
              <span className={styles.likeLine}>——————</span>
              {'  推荐产品  '}
              <span className={styles.likeLine}>——————</span>
            </h3>
            <div className={styles.likeGrid}>
              <GoodsGrid goodsList={v.likes} childAspectRatio={0.6} />
            </div>
          </>
        )}
      </main>

      <footer className={styles.bar} aria-label="购买栏">
        <button type="button" className={styles.barIcon} onClick={openShop}>
          <LineIcon path={shopIcon} box={24} size={22} weight={1.6} ends="butt" />
          店铺
        </button>
        <button type="button" className={styles.barIcon} onClick={openCart}>
          <ShopbagOutline fontSize={22} />
          购物车
        </button>
        <button type="button" className={styles.barIcon} onClick={openChat}>
          <MessageOutline fontSize={22} />
          客服
        </button>
        <span className={styles.barButtons}>
          {flashSale ? (
            <button type="button" className={`${styles.buy} ${styles.buyOnly}`} onClick={() => openSku(2)}>
              立即购买
            </button>
          ) : (
            <>
              <button type="button" className={styles.addCart} onClick={() => openSku(1)}>
                加入购物车
              </button>
              <button type="button" className={styles.buy} onClick={() => openSku(2)}>
                立即购买
              </button>
            </>
          )}
        </span>
      </footer>
    </div>
  )
})

/** The square carousel: turns every 3 seconds and loops; a tap shows the picture full screen. */
function gallery(pictures: readonly string[]) {
  // Without pictures the same banner box is drawn empty, and the carousel is not mounted with zero
  // slides.
  if (pictures.length === 0) return <div className={styles.banner} />
  // viewerPictures supplies the carousel's remaining props. Its spread comes last, so a prop of
  // the same name in its result would win over the ones written above it.
  return (
    <div className={styles.banner}>
      <BannerCarousel
        className={styles.gallery}
        height="100%"
        slideLabel="查看图片"
        {...viewerPictures(pictures, 'cover', true)}
      />
    </div>
  )
}

/** Display-only chips of variant values. */
function SpecValueBoxes({ values }: { values: readonly string[] }) {
  // The chips are spans because they sit inside the spec row's button, where nested buttons are
  // not valid; a tap on a chip therefore opens the sheet like the rest of the row. The index
  // serves as key since values may repeat and a chip holds no state.
  return (
    <>
      {values.map((value, i) => (
        <span key={i} className={styles.box}>
          {value}
        </span>
      ))}
    </>
  )
}

/**
 * Draws the shop's recommended goods, or nothing at all for an empty list, so no empty labelled
 * list is left for screen readers. The heading above it belongs to the caller and stays either
 * way.
 */
function ShopRecommendGrid({ goods }: { goods: readonly GoodsCard[] }) {
  if (goods.length === 0) return null
  // An empty image address gets a bare span with the picture's class, so NetworkImage is not asked
  // to load it. A tap passes on only the goods id, without a type.
  return (
    <ul className={styles.recommendGrid} aria-label="店铺推荐">
      {goods.map((g, i) => (
        <li key={i} className={styles.recommendCell}>
          <button
            type="button"
            className={styles.recommendCard}
            onClick={() => void Navigator.pushNamed('goods', { goodsId: g.id })}
          >
            {g.image === '' ? (
              <span className={styles.recommendPicture} />
            ) : (
              <NetworkImage imageUrl={g.image} width="100%" fit="cover" className={styles.recommendPicture} />
            )}
            <span className={styles.recommendName}>{g.title}</span>
            <span className={styles.recommendPrice}>¥{g.price}</span>
          </button>
        </li>
      ))}
    </ul>
  )
}

/**
 * Path data for LineIcon's 24-unit box. The arrow head runs from (14,5) to its tip at (20,11) and
 * back to (14,17); the tail starts at that tip, goes left to x 10 and bends down to (4,19). Both
 * constants may stand below the component because they are read at render, after the module has
 * been evaluated.
 */
const shareIcon = 'M14 5l6 6-6 6M20 11H10a6 6 0 0 0-6 6v2'
/**
 * The scalloped awning runs from (4,9) in arcs 3 units wide and ends at (19,12), exactly where the
 * right wall of the house begins, so changing one part means moving the other.
 */
const shopIcon =
  'M4 9l1.5-5h13L20 9M4 9c0 1.7 1.3 3 3 3s3-1.3 3-3c0 1.7 1.3 3 3 3s3-1.3 3-3c0 1.7 1.3 3 3 3M5 12v8h14v-8M10 20v-5h4v5'
