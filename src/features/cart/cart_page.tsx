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
import { G } from '../../lib/global'
import { useInFlight, useInFlightByKey, usePageCall } from '../../shared/page_hooks'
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
  quantityOf,
  quantityRequest,
  skuText,
  toggleAll,
  toggleRow,
  toggleShop,
  withQuantity,
  type CartShopGroup,
  type CartState,
  type QuantityStep,
} from './cart_logic'
import { pictureAddress } from '../../lib/server_values'
import styles from './cart_page.module.css'
import { session } from '../../lib/session'
import { cartApi } from '../../api/cart'
import type { CartPageProps } from '../../shared/route_map'
import { asText } from '../../lib/server_values'

/** The route name of the buyer tab bar. */
const tabbarRoute = '/'

export function CartPage({ showBack }: CartPageProps = {}) {
  const call = usePageCall()
  const [cart, setCart] = useState<CartState>(emptyCart)
  const [isManaging, setIsManaging] = useState(false)
  // Until the first load ends the cart is unknown: no "购物车为空" meanwhile.
  const [settled, setSettled] = useState(session.token === '')
  // A failed load before any answer: the cart is unknown, so it is not shown as empty.
  const [loadFailed, setLoadFailed] = useState(false)
  const everLoaded = useRef(false)
  const [asPage, setAsPage] = useState(showBack ?? false)
  const box = useRef<HTMLDivElement>(null)
  // Every load counts up; an answer from before the latest load (a load or a quantity change)
  // would show rows the newer answer has replaced.
  const generation = useRef(0)
  const runQuantity = useInFlightByKey()
  const [, runDelete] = useInFlight()
  const [, runSettle] = useInFlight()

  useLayoutEffect(() => {
    if (showBack !== undefined) setAsPage(showBack)
    else setAsPage(box.current?.closest('[data-route]')?.getAttribute('data-route') !== tabbarRoute)
  }, [showBack])

  const getCartList = useCallback(async () => {
    if (session.token === '') return
    const asked = ++generation.current
    let answered = false
    await call(cartApi.cartList(), (data) => {
      answered = true
      everLoaded.current = true
      if (asked === generation.current) setCart(groupCart(data))
    })
    setLoadFailed(!answered && !everLoaded.current)
    setSettled(true)
  }, [call])

  const clearMarks = () => setCart((c) => ({ ...c, selected: [], emptyCartMark: false }))

  useEffect(() => {
    void getCartList()
  }, [getCartList])

  useEffect(
    () =>
      G.bus.on((event) => {
        if (event !== 'refreshShoppingCart') return
        clearMarks()
        void getCartList()
      }),
    [getCartList],
  )

  // Each row locks on its own quantity request; the other rows take taps meanwhile.
  const changeNumber = (index: number, step: QuantityStep) => {
    const body = quantityRequest(cart.rows[index], step)
    return runQuantity(asText(body.goods_id) + ':' + asText(body.sku_id), async () => {
      const asked = generation.current
      await call(cartApi.addCart(body), () => {
        if (asked === generation.current) setCart((c) => withQuantity(c, index, body.number))
      })
    })
  }

  const settle = () =>
    runSettle(async () => {
      const rows = markedRows(cart)
      if (rows.length === 0) {
        void G.toast('请选择要结算的商品')
        return
      }
      await Navigator.pushNamed('orderConfirm', {
        goodsList: checkoutLines(rows),
        orderType: 'goods',
        cartItems: [...rows],
      })
    })

  const remove = () =>
    runDelete(async () => {
      const plan = deletePlan(cart)
      if (!plan) {
        void G.toast('您还没有选择宝贝哦')
        return
      }
      const request = plan.type === 'empty' ? cartApi.cleanCart() : cartApi.deleteCart(plan.rows)
      clearMarks()
      setIsManaging(false)
      await call(request, (_data, answer) => {
        if (answer.msg) void G.toast(answer.msg)
      })
      // Also after a refusal: what the server now holds is what the rows, marks and total show.
      await getCartList()
    })

  const openGoods = (goodsId: unknown) => void Navigator.pushNamed('goods', { goodsId: asText(goodsId), type: 0 })
  const openShop = (group: CartShopGroup) =>
    void Navigator.pushNamed('shop', { tab: 0, shopId: asText(cart.rows[group.rows[0]]?.shop_id) })

  const count = cart.selected.length
  const allMarked = isAllMarked(cart)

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
        {cart.groups.length === 0
          ? settled &&
            (loadFailed ? <LoadFailedView onRetry={() => void getCartList()} /> : <EmptyView text="购物车为空" />)
          : cart.groups.map((group) => (
              <section key={group.shopId} className={styles.shop} aria-label={group.shopName}>
                <div className={styles.shopHeader}>
                  <Mark
                    marked={isShopMarked(cart, group)}
                    label={'选择店铺 ' + group.shopName}
                    onTap={() => setCart((c) => toggleShop(c, group.shopId))}
                  />
                  <button type="button" className={styles.shopName} onClick={() => openShop(group)}>
                    <img src={shopIcon} alt="" className={styles.shopIcon} />
                    <span>{group.shopName}</span>
                    <img src={arrowIcon} alt="" className={styles.arrow} />
                  </button>
                </div>
                {group.rows.map((i) => {
                  const row = cart.rows[i]
                  const title = asText(row.title)
                  return (
                    <div key={i} className={styles.row} data-testid="cart-row">
                      <Mark
                        marked={isRowMarked(cart, i)}
                        label={'选择 ' + title}
                        onTap={() => setCart((c) => toggleRow(c, i))}
                      />
                      <div className={styles.goods} onClick={() => openGoods(row.goods_id)}>
                        <NetworkImage
                          imageUrl={pictureAddress(row.image)}
                          className={styles.picture}
                          fit="cover"
                          alt={title}
                        />
                        <div className={styles.info}>
                          <p className={styles.title}>{title}</p>
                          <p className={styles.sku}>规格：{skuText(row)}</p>
                          <div className={styles.priceLine}>
                            <span className={styles.price}>￥{asText(row.sku?.price ?? row.price)}</span>
                            <div className={styles.stepper} onClick={(e) => e.stopPropagation()}>
                              <button type="button" aria-label="减少" onClick={() => void changeNumber(i, 'bcsub')}>
                                <img src={minusIcon} alt="" />
                              </button>
                              <span className={styles.number} aria-label="数量">
                                {quantityOf(row)}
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
            ))}
      </div>
      <div className={`${styles.bar} ${asPage ? styles.barAlone : ''}`}>
        <button
          type="button"
          role="checkbox"
          aria-checked={allMarked}
          className={styles.allSelect}
          onClick={() => setCart(toggleAll)}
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
