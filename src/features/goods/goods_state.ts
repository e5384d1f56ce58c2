// The goods page's state and operations. The state lives in a small store of its own because the
// bottom sheets are popup routes above the page, not children of it: the page and every open
// sheet read the same store and redraw together.
import { useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from 'react'
import { wechatMiniId } from '../../lib/config'
import { Navigator } from '../../platform/navigator'
import { wechat, type WechatResponse } from '../../platform/wechat'
import { durationText } from '../../lib/countdown'
import { appToast } from '../../lib/app_toast'
import { Log } from '../../lib/log'
import { usePageCall } from '../../shared/page_hooks'
import { useServerAction, useServerLoad } from '../../shared/server_state'
import {
  cartSum,
  chooseValue,
  miniProgramPath,
  secondsLeftUntil,
  shownPriceText,
  skuChoice,
  wechatTips,
  type SkuChoice,
  wholeQuantity,
} from './goods_logic'
import { showTips } from './wechat_alert'
import { goodsApi } from '../../api/goods'
import { cartApi } from '../../api/cart'
import { orderApi } from '../../api/order'
import { previewBody, type CheckoutItemRecord } from '../../api/records/checkout'
import type { CouponRecord } from '../../api/records/coupon'
import type { GoodsCard } from '../../api/records/goods'
import { readGoodsDetail, type GoodsDetailRecord, type SkuRecord } from '../../api/records/goods_detail'

export const noStockText = '当前商品无库存，请选择其他规格！'
export const chooseSpecText = '请选择规格'
export const lowStockText = '库存不足，稍后再试！'

export interface GoodsPageState {
  /** null until an answer brought goods; a later answer without goods leaves them. */
  goods: GoodsDetailRecord | null
  /** The goods' coupons, marked here as the buyer claims them. */
  coupons: CouponRecord[]
  likes: GoodsCard[]
  /** The chosen value name of every group, by group index. */
  choice: (string | null)[]
  number: number
  secondsLeft: number
  countdownText: string
}

const initialState: GoodsPageState = {
  goods: null,
  coupons: [],
  likes: [],
  choice: [],
  number: 1,
  secondsLeft: 0,
  countdownText: '',
}

export class GoodsStore {
  private state: GoodsPageState = initialState
  private listeners = new Set<() => void>()

  get = (): GoodsPageState => this.state

  set(patch: Partial<GoodsPageState>): void {
    this.state = { ...this.state, ...patch }
    this.listeners.forEach((l) => l())
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }
}

/** What the screen shows: the state with the variant choice worked out. */
export interface GoodsView extends Omit<GoodsPageState, 'goods'> {
  loaded: boolean
  /** An empty record until loaded. */
  goods: GoodsDetailRecord
  sku: SkuChoice
  priceText: string
  selectedSpecNames: string[]
  selectedSku: SkuRecord | null
  /** Empty while no SKU matches the choice. */
  skuId: string
}

const noGoods = readGoodsDetail({})

export function viewOf(state: GoodsPageState): GoodsView {
  const goods = state.goods ?? noGoods
  const sku = skuChoice(goods.specGroups, goods.skus, state.choice)
  return {
    ...state,
    loaded: state.goods !== null,
    goods,
    sku,
    priceText: shownPriceText(goods, sku),
    selectedSpecNames: sku.names,
    selectedSku: sku.sku,
    skuId: sku.sku ? sku.sku.id : '',
  }
}

const viewCache = new WeakMap<GoodsPageState, GoodsView>()

/** The store's state with its derived texts; recomputed only when the state changes. */
export function useGoodsView(store: GoodsStore): GoodsView {
  const state = useSyncExternalStore(store.subscribe, store.get)
  let view = viewCache.get(state)
  if (!view) {
    view = viewOf(state)
    viewCache.set(state, view)
  }
  return view
}

export interface GoodsActions {
  /** Asks for the goods again; resolves once the answer is in (or the request failed). */
  reloadGoods(): Promise<void>
  follow(): void
  share(): void
  /** A tap on a value chip of the variant sheet. */
  choose(groupIndex: number, name: string): void
  setNumber(number: number): void
  /** Adds the chosen SKU to the cart; `onAdded` runs after the answer's message is shown. */
  addToCart(onAdded: () => void): void
  /** True when a SKU is chosen; otherwise says "请选择规格". */
  checkSku(): boolean
  buyNow(): void
  markCouponClaimed(index: number): void
}

export function useGoodsDetailPage(goodsId: string, type?: number) {
  const store = useMemo(() => new GoodsStore(), [])
  const call = usePageCall()
  const timer = useRef<ReturnType<typeof setInterval> | null>(null)
  const { busy: followBusy, run: runFollow } = useServerAction()
  const { run: runCart } = useServerAction()
  const { run: runBuy } = useServerAction()

  const startTimer = useCallback(() => {
    if (timer.current !== null) return
    timer.current = setInterval(() => {
      const seconds = store.get().secondsLeft
      if (seconds < 1) {
        if (timer.current !== null) clearInterval(timer.current)
        timer.current = null
        return
      }
      store.set({ secondsLeft: seconds - 1, countdownText: durationText(seconds - 1) })
    }, 1000)
  }, [store])

  const showGoods = useCallback(
    (goods: GoodsDetailRecord | null) => {
      // A reload that comes back empty-handed does not wipe the goods on show.
      if (!goods) return
      // The choice (and so the chosen SKU, its marks and its price) carries over a reload.
      const patch: Partial<GoodsPageState> = { goods, coupons: goods.coupons }
      if (type === 1) patch.secondsLeft = secondsLeftUntil(goods.endsAt, Date.now())
      store.set(patch)
      if (type === 1) startTimer()
    },
    [store, type, startTimer],
  )

  // The goods first, then the guess-you-like list: the order the page has always asked in.
  const detail = useServerLoad(() => goodsApi.goodsDetail(goodsId), { onLoaded: showGoods })
  useServerLoad(() => goodsApi.likes(1, 'goods'), { onLoaded: (page) => store.set({ likes: page.rows }) })
  // The client has told why (or the answer held no goods): rather than stay blank, the page offers
  // to try again.
  const loadFailed = detail.status === 'failed' || (detail.status === 'loaded' && detail.data === null)

  const showWechatResponse = useCallback((response: WechatResponse) => {
    Log.d(String(response.errStr ?? ''))
    const tips = wechatTips(response)
    if (tips) showTips(tips.title, tips.content)
  }, [])

  useEffect(() => {
    const stopListening = wechat().onResponse(showWechatResponse)
    return () => {
      if (timer.current !== null) clearInterval(timer.current)
      timer.current = null
      stopListening()
    }
  }, [showWechatResponse])

  const { reload: reloadGoods } = detail
  const actions = useMemo<GoodsActions>(() => {
    const view = () => viewOf(store.get())

    const checkSku = () => {
      if (view().skuId !== '') return true
      void appToast(chooseSpecText)
      return false
    }

    return {
      reloadGoods,
      checkSku,

      follow() {
        const id = view().goods.id
        void runFollow(() => call(goodsApi.follow(id), () => reloadGoods()))
      },

      share() {
        void (async () => {
          const sdk = wechat()
          if (!(await sdk.isInstalled())) {
            void appToast('请先安装微信')
            return
          }
          // The SDK's answer arrives on the response stream; a refusal to even try is told here.
          const started = await sdk.openMiniProgram(wechatMiniId, miniProgramPath(goodsId), 0)
          if (!started) void appToast('无法打开微信小程序')
        })().catch((e: unknown) => console.error(e))
      },

      choose(groupIndex, name) {
        const { goods, choice } = store.get()
        if (!goods || goods.skus.length === 0) {
          void appToast(noStockText)
          return
        }
        const next = chooseValue(goods.specGroups, goods.skus, choice, groupIndex, name)
        if (next) store.set({ choice: next })
      },

      setNumber(number) {
        store.set({ number: wholeQuantity(number) })
      },

      addToCart(onAdded) {
        if (!checkSku()) return
        void runCart(() => {
          const v = view()
          const g = v.goods
          const body = {
            type: 'add',
            data: {
              goods_id: g.id,
              image: g.asSent.image,
              number: v.number,
              shop_id: g.shopId,
              shop_name: g.asSent.shopName,
              sku_id: v.skuId,
              // From the SKU's own price: the shown text may be a range or the goods' price.
              sum: cartSum(v.selectedSku?.priceAmount, v.number),
              sku: v.selectedSku?.raw ?? {},
              title: g.asSent.title,
            },
          }
          return call(cartApi.addCart(body), (done) => {
            void appToast(done.msg)
            onAdded()
          })
        })
      },

      buyNow() {
        if (!checkSku()) return
        void runBuy(() => {
          const v = view()
          const line: CheckoutItemRecord = { goodsId: v.goods.id, number: v.number, skuId: v.skuId }
          const open = () => {
            void Navigator.pushNamed('orderConfirm', { goodsList: [line], orderType: v.goods.activityType })
          }
          if (v.goods.source === 'JD') return call(orderApi.orderPreview(previewBody([line])), open)
          return call(goodsApi.stock(v.skuId), (stock) => {
            if (stock < 1) void appToast(lowStockText)
            else open()
          })
        })
      },

      markCouponClaimed(index) {
        const { coupons } = store.get()
        if (!coupons[index]) return
        store.set({ coupons: coupons.map((c, i) => (i === index ? { ...c, claimed: true } : c)) })
      },
    }
  }, [store, call, reloadGoods, goodsId, runFollow, runCart, runBuy])

  return { store, actions, followBusy, loadFailed }
}
