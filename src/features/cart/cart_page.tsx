// The cart: the server's cart grouped by shop, marks, quantities, manage mode and settling.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react'
import addIcon from '../../assets/images/add.svg'
import arrowIcon from '../../assets/images/arrow.svg'
import markedIcon from '../../assets/images/marked.svg'
import unmarkedIcon from '../../assets/images/unmarked.svg'
import minusIcon from '../../assets/images/minus.svg'
import shopIcon from '../../assets/images/shop_icon.svg'
import { Navigator } from '../../platform/navigator'
import { NetworkImage } from '../../shared/network_image'
import { EmptyView } from '../../shared/empty_view'
import { LoadFailedView } from '../../shared/load_failed_view'
import { appToast } from '../../lib/app_toast'
import { bus } from '../../lib/event_bus'
import { usePageCall } from '../../shared/page_hooks'
import { useKeyedAction, useServerAction, useServerLoad } from '../../shared/server_state'
import { TitleBar } from '../../shared/title_bar'
import {
  cartTotalText,
  checkoutLines,
  deletePlan,
  emptyCart,
  groupCart,
  isAllMarked,
  isRowMarked,
  isShopMarked,
  markedRows,
  marksOf,
  noMarks,
  quantityRequest,
  skuText,
  toggleAll,
  toggleRow,
  toggleShop,
  withQuantity,
  type CartMarks,
  type CartShopGroup,
  type CartState,
  type QuantityStep,
} from './cart_logic'
import styles from './cart_page.module.css'
import { session } from '../../lib/session'
import { cartApi } from '../../api/cart'
import type { CartPageProps } from '../../shared/route_map'
import { pressKeys } from '../../shared/press_keys'

/** The route name of the buyer tab bar. */
const tabBarRoute = '/'

/**
 * Keeps two states apart and joins them on each render: the rows and groups of the last load, and
 * the buyer's marks. Taps on marks go through the pure functions of the cart logic and only the
 * marks are stored back; quantities change in the loaded data once the server has accepted them.
 * Settling and deleting read the joined cart.
 */
export function CartPage({ showBack }: CartPageProps = {}) {
  const call = usePageCall()
  // The marks are the buyer's own; every cart the server sends starts without any.
  const [marks, setMarks] = useState<CartMarks>(noMarks)
  // Logged out there is nothing to ask for: the cart shows as empty at once.
  const list = useServerLoad(() => cartApi.cartList().then(groupCart), {
    auto: session.token !== '',
    // Marks are positions in the row list, so after a load they could point at different goods
    // than the buyer chose.
    onLoaded: () => setMarks(noMarks),
  })
  const { reload, setData } = list
  // The marks are spread last because the loaded cart brings its own empty `selected`, which would
  // otherwise hide them.
  const cart: CartState = { ...(list.data ?? emptyCart), ...marks }
  const [isManaging, setIsManaging] = useState(false)
  // Without a word from the route, the cart is a page of its own unless it sits under the tab bar.
  const [outsideTabBar, setOutsideTabBar] = useState(false)
  // An explicit false from the route also wins; the measured value is used just when the prop is
  // absent.
  const asPage = showBack ?? outsideTabBar
  const box = useRef<HTMLDivElement>(null)
  const quantity = useKeyedAction()
  const { run: runDelete } = useServerAction()
  const { run: runSettle } = useServerAction()

  // Runs before the browser paints, so a cart of its own does not first appear without its back
  // arrow. The nearest ancestor with a data-route decides: '/' means the tab bar, while another
  // name or no such ancestor counts as a page of its own.
  useLayoutEffect(() => {
    if (showBack !== undefined) return
    setOutsideTabBar(box.current?.closest('[data-route]')?.getAttribute('data-route') !== tabBarRoute)
  }, [showBack])

  // The token is read at the time of the call, so one function serves the retry button, the bus
  // event and the reload after a deletion, and asks for nothing while logged out.
  const getCartList = useCallback(async () => {
    if (session.token !== '') await reload()
  }, [reload])

  /** The marks (and the empty cart's all-select mark) change; the rows stay as they are. */
  const mark = (change: (cart: CartState) => CartState) => setMarks((now) => marksOf(change({ ...cart, ...now })))

  // What `bus.on` returns is handed to React as the effect's cleanup, run on unmount and before
  // subscribing again when `getCartList` changes.
  useEffect(
    () =>
      bus.on((event) => {
        if (event !== 'refreshShoppingCart') return
        // Cleared at once rather than on the answer, so the marks also go when the reload fails
        // or, logged out, is not sent at all.
        setMarks(noMarks)
        void getCartList()
      }),
    [getCartList],
  )

  // Each row locks on its own quantity request; the other rows take taps meanwhile.
  const changeNumber = (index: number, step: QuantityStep) => {
    // The row object is kept as it was at the tap and compared by identity when the answer comes.
    // A change to another row does not disturb this, because `withQuantity` replaces just the row
    // at its index.
    const row = cart.rows[index]
    const body = quantityRequest(row, step)
    // Locked under the row's key, not its position. The quantity written on success is the one
    // asked for: plus at 2 sends 3, and 3 is shown once accepted.
    return quantity.run(row.key, () =>
      call(cartApi.addCart(body), () => {
        // A load since the request has replaced the rows: the new ones are what the server holds.
        setData((c) => (c && c.rows[index] === row ? withQuantity(c, index, body.number) : c))
      }),
    )
  }

  const settle = () =>
    runSettle(async () => {
      // Comes in marking order, and both the goods list and the cart items below are built from
      // it, so their entries correspond one to one.
      const rows = markedRows(cart)
      if (rows.length === 0) {
        void appToast('请选择要结算的商品')
        return
      }
      // Awaited so that the run stays open until the push's promise settles; a second tap in that
      // time opens no second confirmation page.
      await Navigator.pushNamed('orderConfirm', {
        goodsList: checkoutLines(rows),
        orderType: 'goods',
        cartItems: rows.map((r) => r.raw),
      })
    })

  const remove = () =>
    runDelete(async () => {
      // Worked out before the marks are cleared below, since the choice between deleting rows and
      // emptying the cart depends on them.
      const plan = deletePlan(cart)
      if (!plan) {
        void appToast('您还没有选择宝贝哦')
        return
      }
      // With every shop marked, the whole cart is emptied without naming rows. Otherwise the rows
      // go back in the form the server sent them, in marking order.
      const request = plan.type === 'empty' ? cartApi.cleanCart() : cartApi.deleteCart(plan.rows.map((r) => r.raw))
      // The plan already holds its rows, so clearing the marks here does not affect the request.
      // The buyer is out of manage mode with nothing marked while the answer is awaited.
      setMarks(noMarks)
      setIsManaging(false)
      await call(request, (done) => {
        if (done.msg) void appToast(done.msg)
      })
      // Also after a refusal: what the server now holds is what the rows, marks and total show.
      await getCartList()
    })

  const openGoods = (goodsId: string) => void Navigator.pushNamed('goods', { goodsId, type: 0 })
  // A group holds positions, so the shop id is taken from its first row; an empty text is passed
  // if that row is not there.
  const openShop = (group: CartShopGroup) =>
    void Navigator.pushNamed('shop', { tab: 0, shopId: cart.rows[group.rows[0]]?.shopId ?? '' })

  // Counts marked rows, not pieces: a single row with quantity 2 adds 1.
  const count = cart.selected.length
  const allMarked = isAllMarked(cart)

  // Without groups the body shows the failure view or the empty cart, and neither while a load is
  // running. The bar below stays in all cases; its all-select works on an empty cart too, where
  // the mark has a flag of its own.
  return (
    <div className={styles.page} ref={box}>
      <TitleBar
        title="购物车"
        showBack={asPage}
        className={styles.titleBar}
        right={
          <button type="button" className={styles.manage} onClick={() => setIsManaging((g) => !g)}>
            {isManaging ? '退出管理' : '管理'}
          </button>
        }
      />
      <div className={styles.body}>
        {cart.groups.length === 0 ? (
          list.status === 'failed' ? (
            <LoadFailedView onRetry={() => void getCartList()} />
          ) : (
            list.status !== 'loading' && <EmptyView text="购物车为空" />
          )
        ) : (
          cart.groups.map((group) => (
            <section key={group.shopId} className={styles.shop} aria-label={group.shopName}>
              <div className={styles.shopHeader}>
                <Mark
                  marked={isShopMarked(cart, group)}
                  label={'选择店铺 ' + group.shopName}
                  onTap={() => mark((c) => toggleShop(c, group.shopId))}
                />
                <button type="button" className={styles.shopName} onClick={() => openShop(group)}>
                  <img src={shopIcon} alt="" className={styles.shopIcon} />
                  <span>{group.shopName}</span>
                  <img src={arrowIcon} alt="" className={styles.arrow} />
                </button>
              </div>
              {group.rows.map((i) => {
                // `i` is the position in the whole cart, not within the shop. Marks and quantity
                // steps both take that position, so it must not be replaced by an index into the
                // group.
                const row = cart.rows[i]
                const title = row.title
                return (
                  <div key={i} className={styles.row} data-testid="cart-row">
                    <Mark
                      marked={isRowMarked(cart, i)}
                      label={'选择 ' + title}
                      onTap={() => mark((c) => toggleRow(c, i))}
                    />
                    <div
                      className={styles.goods}
                      role="link"
                      tabIndex={0}
                      aria-label={title}
                      onClick={(e) => {
                        // The quantity stepper is a control of its own, gaps included.
                        if (e.target instanceof Element && e.target.closest('.' + styles.stepper)) return
                        // Reached for clicks outside the stepper; a click on plus or minus bubbles
                        // up here as well and would otherwise open the goods page along with
                        // changing the quantity.
                        openGoods(row.goodsId)
                      }}
                      onKeyDown={pressKeys(() => openGoods(row.goodsId), 'link')}
                    >
                      <NetworkImage imageUrl={row.picture} className={styles.picture} fit="cover" alt={title} />
                      <div className={styles.info}>
                        <p className={styles.title}>{title}</p>
                        <p className={styles.sku}>规格：{skuText(row)}</p>
                        <div className={styles.priceLine}>
                          <span className={styles.price}>￥{row.price}</span>
                          <div className={styles.stepper}>
                            <button type="button" aria-label="减少" onClick={() => void changeNumber(i, 'bcsub')}>
                              <img src={minusIcon} alt="" />
                            </button>
                            <span className={styles.number} aria-label="数量">
                              {row.quantity}
                            </span>
                            <button type="button" aria-label="增加" onClick={() => void changeNumber(i, 'bcadd')}>
                              <img src={addIcon} alt="" />
                            </button>
                          </div>
                        </div>
                      </div>
                    </div>
                  </div>
                )
              })}
            </section>
          ))
        )}
      </div>
      <div className={`${styles.bar} ${asPage ? styles.barAlone : ''}`}>
        <button
          type="button"
          role="checkbox"
          aria-checked={allMarked}
          className={styles.allSelect}
          onClick={() => mark(toggleAll)}
        >
          <img src={allMarked ? markedIcon : unmarkedIcon} alt="" className={styles.markIcon} />
          <span>全选（{count}）</span>
        </button>
        {isManaging ? (
          <button type="button" className={styles.delete} onClick={() => void remove()}>
            删除
          </button>
        ) : (
          <>
            <span className={styles.total}>
              合计：<em>￥{cartTotalText(markedRows(cart))}</em>
            </span>
            <button type="button" className={styles.settle} onClick={() => void settle()}>
              去结算({count})
            </button>
          </>
        )}
      </div>
    </div>
  )
}

/**
 * Holds no state: it shows the `marked` it is given and reports taps, so a mark changes when the
 * parent renders again. The image has an empty alt, which leaves `label` as the name for screen
 * readers and tests.
 */
function Mark({ marked, label, onTap }: { marked: boolean; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={marked}
      aria-label={label}
      className={styles.mark}
      onClick={onTap}
    >
      <img src={marked ? markedIcon : unmarkedIcon} alt="" className={styles.markIcon} />
    </button>
  )
}
