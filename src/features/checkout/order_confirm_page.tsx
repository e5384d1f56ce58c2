// The order confirmation: the delivery address, one card per shop with its own coupon and remarks, and
// the submission that creates one order per shop and opens the cashier for all of them.
import { useCallback, useEffect, useRef, useState } from 'react'
import addressIcon from '../../assets/images/address.svg'
import shopIcon from '../../assets/images/shop_icon.svg'
import { Navigator } from '../../platform/navigator'
import { callApi } from '../../api/call'
import { NetworkImage } from '../../shared/network_image'
import { appToast } from '../../lib/app_toast'
import { bus } from '../../lib/event_bus'
import { useMounted, usePageCall } from '../../shared/page_hooks'
import { useServerAction, useServerLoad } from '../../shared/server_state'
import { TitleBar } from '../../shared/title_bar'
import { showCouponSheet } from './coupon_sheet'
import {
  addressLines,
  cashierArgsOf,
  chooseCoupon,
  couponQueryOf,
  couponRowText,
  keptAddress,
  orderBodyOf,
  previewState,
  returnsNoticeOf,
  returnsNoticeText,
  specText,
  totalsAfterCoupons,
  type DeliveryAddress,
  type Preview,
  type ShopOrder,
} from './order_confirm_logic'
import styles from './order_confirm_page.module.css'
import { cartApi } from '../../api/cart'
import { orderApi } from '../../api/order'
import { couponApi } from '../../api/coupon'
import type { OrderConfirmPageProps } from '../../shared/route_map'
import type { JsonRecord } from '../../api/read'
import { previewBody, type CheckoutProductRecord, type OrderPreviewRecord } from '../../api/records/checkout'
import type { CouponRecord } from '../../api/records/coupon'

/** Takes the ordered rows out of the cart. Not bound to the page: the cashier may already have closed
 *  it when the answer comes, and the cart must hear of it all the same. */
function removeOrderedRows(rows: readonly JsonRecord[]): void {
  // callApi is used instead of the page's own call, so the callback fires the event even after
  // this page has gone. Nobody waits for the result.
  void callApi(cartApi.deleteCart(rows), () => bus.fire('refreshShoppingCart'))
}

/**
 * A preview answer becomes `order`, coupon and remark edits replace it with a changed copy, and
 * submit reads that copy back through orderRef. A shop is known by its index in shopOrders, in the
 * card key as well as in the handlers, so an edit must keep the array's order and length.
 */
export function OrderConfirmPage({ goodsList, orderType, cartItems }: OrderConfirmPageProps) {
  const call = usePageCall()
  const mounted = useMounted()
  /** The latest preview with the buyer's coupon choices and remarks; null until one is in. */
  const [order, setOrderState] = useState<(Preview & { from: OrderPreviewRecord }) | null>(null)
  // Held apart from `order`, because a picked address has to outlive the preview that replaces the
  // order. Null makes the address card show its prompt.
  const [deliveryAddress, setDeliveryAddressState] = useState<DeliveryAddress>(null)
  const { busy: submitting, run: runSubmit } = useServerAction()
  // A separate action from the submission, so a coupon query does not set `submitting` and grey
  // the submit button.
  const { run: runCouponQuery } = useServerAction()

  // Handlers that finish after an await read the page as it is then, not as it was when they started.
  const orderRef = useRef(order)
  // Written through setDeliveryAddress, never alone, or the address submitted would differ from
  // the one on screen.
  const addressRef = useRef<DeliveryAddress>(null)
  // A ref, because a second tap can come before a render would have shown it a changed state.
  const picking = useRef(false)

  // The ref is written at once and the state with the next render, so two edits in a row build on
  // each other. Calling setOrderState directly would leave the handlers working on an old order.
  const setOrder = (next: Preview & { from: OrderPreviewRecord }) => {
    orderRef.current = next
    setOrderState(next)
  }
  const setDeliveryAddress = (a: DeliveryAddress) => {
    addressRef.current = a
    setDeliveryAddressState(a)
  }

  // Asked once when the page opens (also where effects run twice), and again for each address picked.
  const preview = useServerLoad(() => orderApi.orderPreview(previewBody(goodsList)), {
    auto: false,
    // The new order is built from the answer alone, so coupon choices and remarks made on the
    // earlier preview are not carried over. `from` keeps the answer object itself as the mark of
    // this preview. The address goes through keptAddress, which is given the one held now and the
    // one in the answer.
    onLoaded: (answer) => {
      const next = previewState(answer)
      setOrder({ ...next, from: answer })
      setDeliveryAddress(keptAddress(addressRef.current, next.addressData))
    },
  })
  const { reload } = preview
  // Nothing is submitted until the latest preview has ended.
  const previewing = preview.loading
  // Any status besides 'failed' and 'loaded' counts as loading, so the spinner also covers the
  // time before the effect below has asked.
  const phase = preview.status === 'failed' ? 'failed' : preview.status === 'loaded' ? 'ready' : 'loading'

  // Drops the click event when used as a button handler, so reload gets no arguments.
  const previewAgain = useCallback(() => void reload(), [reload])

  // A ref survives a second run of the effect, and a change of previewAgain. Without it either
  // would send another preview request.
  const started = useRef(false)
  useEffect(() => {
    if (started.current) return
    started.current = true
    previewAgain()
  }, [previewAgain])

  // Opens the address list and waits for its result. Coming back without a choice leaves the
  // address and the preview as they are.
  async function pickAddress() {
    // The list is still open from an earlier tap, and a second push would stack another one on it.
    if (picking.current) return
    picking.current = true
    try {
      const picked = await Navigator.pushNamed('addressList', { selectMode: '1' })
      if (!mounted.current || !picked) return
      // Stored before the reload, so that onLoaded finds the new address in addressRef when the
      // answer comes.
      setDeliveryAddress(picked)
      previewAgain()
    } finally {
      // In finally, so the early return and a throw also release the lock. Otherwise the address
      // card would stop answering taps.
      picking.current = false
    }
  }

  // Works on the order as it is when the coupon is chosen, so remarks typed meanwhile are kept.
  // chooseCoupon sees all shops, not just this one, and a refusal shows its message and changes
  // nothing.
  function applyCoupon(index: number, coupon: CouponRecord) {
    const now = orderRef.current
    if (!now) return
    const r = chooseCoupon(now.shopOrders, index, coupon)
    if (!r.ok) {
      void appToast(r.message)
      return
    }
    // Totals are worked out from the new shops and stored in the same step, so the cards and the
    // bottom bar change together.
    setOrder({ ...now, shopOrders: r.shops, orderTotals: totalsAfterCoupons(now.orderTotals, r.shops) })
  }

  function openCoupons(index: number) {
    const shop = orderRef.current?.shopOrders[index]
    if (!shop) return
    // A sheet opened on an earlier preview changes nothing once a newer one is shown.
    const openedOn = orderRef.current?.from
    void runCouponQuery(() =>
      call(couponApi.couponQuery(couponQueryOf(shop)), async (coupons) => {
        const coupon = await showCouponSheet(coupons)
        // `from` is compared by identity. Remark and coupon edits copy it along, so they do not
        // cancel the choice, while a new preview brings a new object and the chosen coupon is
        // dropped. Closing the sheet without a coupon ends here too.
        if (!coupon || !mounted.current || openedOn !== orderRef.current?.from) return
        applyCoupon(index, coupon)
      }),
    )
  }

  // Called on each keystroke. With three shops and index 1, shops 0 and 2 pass through as the same
  // objects and shop 1 is copied with the new text.
  function writeRemarks(index: number, text: string) {
    const now = orderRef.current
    if (!now) return
    setOrder({ ...now, shopOrders: now.shopOrders.map((s, i) => (i === index ? { ...s, remarks: text } : s)) })
  }

  // Repeats the button's own conditions. `now` is fixed at the tap, so the shops and the token
  // sent belong to the same preview.
  function submit() {
    const now = orderRef.current
    if (phase !== 'ready' || previewing || !now) return
    void runSubmit(() =>
      call(orderApi.addOrder(orderBodyOf(addressRef.current, now.shopOrders, now.orderToken)), (placed) => {
        // Null args mean there is nothing to pay for: the buyer sees the server's message, or the
        // general one if that is empty, and both the cart and this page stay as they were.
        const args = cashierArgsOf(placed, orderType, orderRef.current?.orderTotals?.total ?? '')
        if (!args) {
          void appToast(placed.msg || '下单失败，请稍后再试')
          return
        }
        // Only now that the orders exist do the rows leave the cart.
        if (cartItems && cartItems.length > 0) removeOrderedRows(cartItems)
        // The cart deletion is not awaited, so the cashier opens without waiting for it.
        void Navigator.pushNamed('cashier', { ...args })
      }),
    )
  }

  // Empty until the first preview is in. A later failed preview does not clear `order`, so the
  // earlier cards then stay under the retry block.
  const shopOrders = order?.shopOrders ?? []
  const totals = order?.orderTotals ?? null
  const notice = returnsNoticeText(returnsNoticeOf(shopOrders))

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
            <button type="button" className={styles.retry} onClick={previewAgain} disabled={previewing}>
              重新加载
            </button>
          </div>
        )}
        {shopOrders.map((shop, i) => (
          <ShopCard key={i} shop={shop} onCoupon={() => openCoupons(i)} onRemarks={(text) => writeRemarks(i, text)} />
        ))}
      </div>
      {notice !== '' && (
        <div className={styles.noticeLine}>
          <p className={styles.notice}>{notice}</p>
        </div>
      )}
      <footer className={styles.bar}>
        <p className={styles.total}>
          {totals && <span className={styles.count}>共{totals.count}件,</span>}
          <span>合计：</span>
          {totals && <strong className={styles.sum}>￥{totals.total}</strong>}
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

/**
 * The whole card is one button, so its label joins both address lines for screen readers. The
 * empty strings merely fill the pair when there is no address, since the hint is drawn then.
 */
function AddressCard({ address, onTap }: { address: DeliveryAddress; onTap: () => void }) {
  const [who, where] = address ? addressLines(address) : ['', '']
  return (
    <button
      type="button"
      className={styles.address}
      onClick={onTap}
      aria-label={address ? '收货地址 ' + who + ' ' + where : '点击此处填写收货地址'}
    >
      <img className={styles.addressIcon} src={addressIcon} alt="" width={24} height={24} />
      {address ? (
        <span className={styles.addressText}>
          <span className={styles.addressWho}>{who}</span>
          <span className={styles.addressWhere}>{where}</span>
        </span>
      ) : (
        <span className={styles.addressHint}>点击此处填写收货地址</span>
      )}
      <span className={styles.arrow} aria-hidden="true" />
    </button>
  )
}

/**
 * Keeps no state of its own: typed remarks go up through onRemarks and return as shop.remarks,
 * with '' for a missing value so that the input stays controlled.
 */
function ShopCard({
  shop,
  onCoupon,
  onRemarks,
}: {
  shop: ShopOrder
  onCoupon: () => void
  onRemarks: (text: string) => void
}) {
  // Text and `chosen` come from one call, so the row's wording and its style agree.
  const coupon = couponRowText(shop)
  return (
    <section className={styles.card} aria-label={shop.shopName}>
      <h2 className={styles.shopName}>
        <img src={shopIcon} alt="" width={18} height={18} />
        <span>{shop.shopName}</span>
      </h2>
      {shop.products.map((p, i) => (
        <GoodsRow key={i} product={p} />
      ))}
      <p className={styles.line}>快递运费：￥{shop.freightPrice}</p>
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
        共{shop.count}件，小计：<strong>￥{shop.orderPrice}</strong>
      </p>
    </section>
  )
}

/**
 * Shows the unit price beside the quantity without multiplying them; the sum stands in the card's
 * subtotal.
 */
function GoodsRow({ product }: { product: CheckoutProductRecord }) {
  return (
    <div className={styles.goods}>
      <NetworkImage imageUrl={product.picture} width={75} height={75} fit="cover" className={styles.picture} />
      <div className={styles.goodsMain}>
        <p className={styles.goodsTitle}>{product.title}</p>
        <span className={styles.spec}>{specText(product)}</span>
      </div>
      <div className={styles.goodsSide}>
        <span className={styles.price}>￥{product.skuPrice}</span>
        <span className={styles.quantity}>x{product.number}</span>
      </div>
    </div>
  )
}
