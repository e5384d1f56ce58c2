// The order confirmation: the delivery address, one card per shop with its own coupon and remarks, and
// the submission that creates one order per shop and opens the cashier for all of them.
import { useCallback, useEffect, useRef, useState } from 'react'
import addressIcon from '../../assets/images/address.svg'
import shopIcon from '../../assets/images/shop_icon.svg'
import { Navigator } from '../../platform/navigator'
import { callApi } from '../../api/call'
import { NetworkImage } from '../../shared/network_image'
import { G } from '../../lib/global'
import { useInFlight, useMounted, usePageCall } from '../../shared/page_hooks'
import { TitleBar } from '../../shared/title_bar'
import { asText, pictureAddress } from '../../lib/server_values'
import { showCouponSheet } from './coupon_sheet'
import {
  addressLines,
  cashierArgsOf,
  chooseCoupon,
  couponQueryOf,
  couponRowText,
  isEmptyAddress,
  keptAddress,
  orderBodyOf,
  pageTotalOf,
  readPreview,
  returnsNoticeOf,
  returnsNoticeText,
  specText,
  type DeliveryAddress,
  type OrderTotals,
  type ProductEntry,
  type ShopOrder,
} from './order_confirm_logic'
import styles from './order_confirm_page.module.css'
import { cartApi } from '../../api/cart'
import { orderApi } from '../../api/order'
import { couponApi } from '../../api/coupon'
import type { OrderConfirmPageProps } from '../../shared/route_map'
import { type CouponRecord } from '../../api/records/coupon'
import { isRecord } from '../../lib/server_values'

type Phase = 'loading' | 'ready' | 'failed'

/** Takes the ordered rows out of the cart. Not bound to the page: the cashier may already have closed
 *  it when the answer comes, and the cart must hear of it all the same. */
function removeOrderedRows(rows: Record<string, unknown>[]): void {
  void callApi(cartApi.deleteCart(rows), () => G.bus.fire('refreshShoppingCart'))
}

export function OrderConfirmPage({ goodsList, orderType, cartItems }: OrderConfirmPageProps) {
  const call = usePageCall()
  const mounted = useMounted()
  const [orderToken, setOrderToken] = useState('')
  const [shopOrders, setShopOrdersState] = useState<ShopOrder[]>([])
  const [orderTotals, setOrderTotalsState] = useState<OrderTotals>({})
  const [deliveryAddress, setDeliveryAddressState] = useState<DeliveryAddress>({})
  const [returnsNotice, setReturnsNotice] = useState<0 | 1 | 2>(0)
  const [phase, setPhase] = useState<Phase>('loading')
  const [previewing, setPreviewing] = useState(false)
  const [submitting, runSubmit] = useInFlight()
  const [, runCouponQuery] = useInFlight()

  // Handlers that finish after an await read the page as it is then, not as it was when they started.
  const shopsRef = useRef<ShopOrder[]>([])
  const totalsRef = useRef<OrderTotals>({})
  const addressRef = useRef<DeliveryAddress>({})
  /** Counts the previews applied; a coupon sheet opened on an older one changes nothing. */
  const generation = useRef(0)
  const latestPreview = useRef(0)
  const picking = useRef(false)
  const started = useRef(false)

  const setShopOrders = (shops: ShopOrder[]) => {
    shopsRef.current = shops
    setShopOrdersState(shops)
  }
  const setOrderTotals = (totals: OrderTotals) => {
    totalsRef.current = totals
    setOrderTotalsState(totals)
  }
  const setDeliveryAddress = (a: DeliveryAddress) => {
    addressRef.current = a
    setDeliveryAddressState(a)
  }

  const getOrderInfo = useCallback(async () => {
    const seq = ++latestPreview.current
    setPreviewing(true)
    let applied = false
    await call(orderApi.orderPreview({ data: goodsList }), (data) => {
      if (seq !== latestPreview.current) return
      applied = true
      const p = readPreview(data)
      generation.current++
      setOrderToken(p.orderToken)
      setShopOrders(p.shopOrders)
      setOrderTotals(p.orderTotals)
      setDeliveryAddress(keptAddress(addressRef.current, p.addressData))
      setReturnsNotice(returnsNoticeOf(p.shopOrders))
      setPhase('ready')
    })
    if (seq !== latestPreview.current || !mounted.current) return
    setPreviewing(false)
    if (!applied) setPhase((now) => (now === 'loading' ? 'failed' : now))
  }, [call, goodsList, mounted])

  useEffect(() => {
    if (started.current) return
    started.current = true
    void getOrderInfo()
  }, [getOrderInfo])

  async function pickAddress() {
    if (picking.current) return
    picking.current = true
    try {
      const picked = await Navigator.pushNamed('addressList', { selectMode: '1' })
      if (!mounted.current || !isRecord(picked) || isEmptyAddress(picked)) return
      setDeliveryAddress(picked)
      void getOrderInfo()
    } finally {
      picking.current = false
    }
  }

  function applyCoupon(index: number, coupon: CouponRecord) {
    const r = chooseCoupon(shopsRef.current, index, coupon)
    if (!r.ok) {
      void G.toast(r.message)
      return
    }
    setShopOrders(r.shops)
    setOrderTotals({ ...totalsRef.current, allsub: pageTotalOf(r.shops) })
  }

  function checkCoupneData(index: number) {
    const shop = shopsRef.current[index]
    if (!shop) return
    const openedOn = generation.current
    void runCouponQuery(() =>
      call(couponApi.couponQuery(couponQueryOf(shop)), async (data) => {
        const rows = Array.isArray(data) ? data.filter(isRecord) : []
        const coupon = await showCouponSheet(rows)
        if (!coupon || !mounted.current || openedOn !== generation.current) return
        applyCoupon(index, coupon)
      }),
    )
  }

  function writeRemarks(index: number, text: string) {
    setShopOrders(shopsRef.current.map((s, i) => (i === index ? { ...s, remarks: text } : s)))
  }

  function submit() {
    if (phase !== 'ready' || previewing) return
    void runSubmit(() =>
      call(orderApi.addOrder(orderBodyOf(addressRef.current, shopsRef.current, orderToken)), (data, answer) => {
        const args = cashierArgsOf(data, orderType, asText(totalsRef.current.allsub))
        if (!args) {
          void G.toast(asText(answer.msg) || '下单失败，请稍后再试')
          return
        }
        // Only now that the orders exist do the rows leave the cart.
        if (cartItems && cartItems.length > 0) removeOrderedRows(cartItems)
        void Navigator.pushNamed('cashier', { ...args })
      }),
    )
  }

  const hasTotals = Object.keys(orderTotals).length > 0
  const notice = returnsNoticeText(returnsNotice)

  return (
    <div className={styles.page}>
      <TitleBar title="确认订单" />
      <div className={styles.body}>
        <AddressCard address={deliveryAddress} onTap={() => void pickAddress()} />
        {phase === 'loading' && (
          <div className={styles.state} role="status" aria-label="加载中">
            <span className={styles.spinner} />
          </div>
        )}
        {phase === 'failed' && (
          <div className={styles.state}>
            <p>订单信息加载失败</p>
            <button type="button" className={styles.retry} onClick={() => void getOrderInfo()} disabled={previewing}>
              重新加载
            </button>
          </div>
        )}
        {shopOrders.map((shop, i) => (
          <ShopCard
            key={generation.current + ':' + i}
            shop={shop}
            onCoupon={() => checkCoupneData(i)}
            onRemarks={(text) => writeRemarks(i, text)}
          />
        ))}
      </div>
      {notice !== '' && (
        <div className={styles.noticeLine}>
          <p className={styles.notice}>{notice}</p>
        </div>
      )}
      <footer className={styles.bar}>
        <p className={styles.total}>
          {hasTotals && <span className={styles.count}>共{asText(orderTotals.allnum)}件,</span>}
          <span>合计：</span>
          {hasTotals && <strong className={styles.sum}>￥{asText(orderTotals.allsub)}</strong>}
        </p>
        <button
          type="button"
          className={styles.submit}
          onClick={submit}
          disabled={phase !== 'ready' || previewing || submitting}
          aria-busy={submitting || undefined}
        >
          提交订单
        </button>
      </footer>
    </div>
  )
}

function AddressCard({ address, onTap }: { address: DeliveryAddress; onTap: () => void }) {
  const empty = isEmptyAddress(address)
  const [who, where] = addressLines(address)
  return (
    <button
      type="button"
      className={styles.address}
      onClick={onTap}
      aria-label={empty ? '点击此处填写收货地址' : '收货地址 ' + who + ' ' + where}
    >
      <img className={styles.addressIcon} src={addressIcon} alt="" width={24} height={24} />
      {empty ? (
        <span className={styles.addressHint}>点击此处填写收货地址</span>
      ) : (
        <span className={styles.addressText}>
          <span className={styles.addressWho}>{who}</span>
          <span className={styles.addressWhere}>{where}</span>
        </span>
      )}
      <span className={styles.arrow} aria-hidden="true" />
    </button>
  )
}

function ShopCard({
  shop,
  onCoupon,
  onRemarks,
}: {
  shop: ShopOrder
  onCoupon: () => void
  onRemarks: (text: string) => void
}) {
  const name = asText(shop.shop_name)
  const coupon = couponRowText(shop)
  return (
    <section className={styles.card} aria-label={name}>
      <h2 className={styles.shopName}>
        <img src={shopIcon} alt="" width={18} height={18} />
        <span>{name}</span>
      </h2>
      {(shop.products ?? []).map((p, i) => (
        <GoodsRow key={i} product={p} />
      ))}
      <p className={styles.line}>快递运费：￥{asText(shop.freight?.price)}</p>
      <button type="button" className={styles.couponRow} onClick={onCoupon}>
        <span>优惠折扣</span>
        <span className={coupon.chosen ? styles.couponChosen : styles.couponPrompt}>{coupon.text}</span>
        <span className={styles.arrow} aria-hidden="true" />
      </button>
      <label className={styles.remarks}>
        <span>备注</span>
        <input
          type="text"
          placeholder="订单备注可选填写"
          value={shop.remarks ?? ''}
          onChange={(e) => onRemarks(e.target.value)}
        />
      </label>
      <p className={styles.subtotal}>
        共{asText(shop.number)}件，小计：<strong>￥{asText(shop.order_price)}</strong>
      </p>
    </section>
  )
}

function GoodsRow({ product }: { product: ProductEntry }) {
  return (
    <div className={styles.goods}>
      <NetworkImage
        imageUrl={pictureAddress(product.image)}
        width={75}
        height={75}
        fit="cover"
        className={styles.picture}
      />
      <div className={styles.goodsMain}>
        <p className={styles.goodsTitle}>{asText(product.title)}</p>
        <span className={styles.spec}>{specText(product)}</span>
      </div>
      <div className={styles.goodsSide}>
        <span className={styles.price}>￥{asText(product.sku?.price)}</span>
        <span className={styles.quantity}>x{asText(product.number)}</span>
      </div>
    </div>
  )
}
