// The goods page's state and operations. The state lives in a small store of its own because the
// bottom sheets are popup routes above the page, not children of it: the page and every open
// sheet read the same store and redraw together.
import { useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from 'react'
import { wechatMiniId } from '../../lib/config'
import { Navigator } from '../../platform/navigator'
import { wechat, type WechatResponse } from '../../platform/wechat'
import { Countdown } from '../../lib/countdown'
import { G } from '../../lib/global'
import { Log } from '../../lib/log'
import { useInFlight, useMounted, usePageCall } from '../../shared/page_hooks'
import { goodsRecordsOf } from '../../kit/goods_card_logic'
import { asText, isRecord, recordsOf } from '../../lib/server_values'
import {
  cartSum,
  chooseValue,
  contentPicturesOf,
  miniProgramPath,
  secondsLeftUntil,
  shownPriceText,
  skuChoice,
  wechatTips,
  type SkuChoice,
  wholeQuantity,
} from './goods_logic'
import type { CheckoutItemRecord } from '../../api/records/order'
import { showTips } from './wechat_alert'
import { goodsApi } from '../../api/goods'
import { cartApi } from '../../api/cart'
import { orderApi } from '../../api/order'
import { type CouponRecord } from '../../api/records/coupon'
import { type GoodsDetailRecord, type SkuRecord, type SpecGroupRecord } from '../../api/records/goods'
import { type GoodsRecord } from '../../api/records/goods'

export const noStockText = '当前商品无库存，请选择其他规格！'
export const chooseSpecText = '请选择规格'
export const lowStockText = '库存不足，稍后再试！'

export interface GoodsPageState {
  /** The goods record; empty until the first answer. */
  goods: GoodsDetailRecord
  couponList: CouponRecord[]
  shopRecommendList: GoodsRecord[]
  likeList: GoodsRecord[]
  spuList: SpecGroupRecord[]
  skuList: SkuRecord[]
  contentPictures: string[]
  /** The chosen value name of every group, by group index. */
  choice: (string | null)[]
  number: number
  secondsLeft: number
  countdownText: string
  /** The first goods request failed: the page offers to try again instead of staying blank. */
  loadFailed: boolean
}

const initialState: GoodsPageState = {
  goods: {},
  couponList: [],
  shopRecommendList: [],
  likeList: [],
  spuList: [],
  skuList: [],
  contentPictures: [],
  choice: [],
  number: 1,
  secondsLeft: 0,
  countdownText: '',
  loadFailed: false,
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

/** What the screen shows of the variant choice. */
export interface GoodsView extends GoodsPageState {
  loaded: boolean
  sku: SkuChoice
  priceText: string
  selectedSpecNames: string[]
  selectedSku: SkuRecord | null
  /** Empty while no SKU matches the choice. */
  skuId: string
}

export function viewOf(state: GoodsPageState): GoodsView {
  const sku = skuChoice(state.spuList, state.skuList, state.choice)
  return {
    ...state,
    loaded: Object.keys(state.goods).length > 0,
    sku,
    priceText: shownPriceText(state.goods, state.skuList, sku),
    selectedSpecNames: sku.names,
    selectedSku: sku.sku,
    skuId: sku.sku ? asText(sku.sku.id) : '',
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
  getShopDetail(): Promise<void>
  getCaiNiLikeList(): Promise<void>
  follow(): void
  share(): void
  /** A tap on a value chip of the variant sheet. */
  choose(groupIndex: number, name: string): void
  setNumber(number: number): void
  /** Adds the chosen SKU to the cart; `onAdded` runs after the answer's message is shown. */
  joinCartAction(onAdded: () => void): void
  /** True when a SKU is chosen; otherwise says "请选择规格". */
  checkSku(): boolean
  nowBuyAction(): void
  markCouponClaimed(index: number): void
}

export function useGoodsDetailPage(goodsId: string, type?: number) {
  const store = useMemo(() => new GoodsStore(), [])
  const call = usePageCall()
  const mounted = useMounted()
  const timer = useRef<ReturnType<typeof setInterval> | null>(null)
  const [followBusy, runFollow] = useInFlight()
  const [, runCart] = useInFlight()
  const [, runBuy] = useInFlight()

  const starttimer = useCallback(() => {
    if (!mounted.current || timer.current !== null) return
    const dates = new Countdown()
    timer.current = setInterval(() => {
      if (!mounted.current) return
      const seconds = store.get().secondsLeft
      if (seconds < 1) {
        if (timer.current !== null) clearInterval(timer.current)
        timer.current = null
        return
      }
      store.set({ secondsLeft: seconds - 1 })
      void dates.getdurationDHMS(seconds - 1).then((text) => {
        if (mounted.current) store.set({ countdownText: text })
      })
    }, 1000)
  }, [mounted, store])

  const getShopDetail = useCallback(async () => {
    await call(goodsApi.goodsDetail(goodsId), (data: unknown) => {
      const goods: GoodsDetailRecord = isRecord(data) ? { ...data } : {}
      // A reload that comes back empty-handed does not wipe the goods on show.
      if (Object.keys(goods).length === 0 && Object.keys(store.get().goods).length > 0) return
      // The shop card and everything that opens the shop read its id from the shop map.
      if (isRecord(goods.shop)) goods.shop = { ...goods.shop, id: goods.shop_id }
      const patch: Partial<GoodsPageState> = {
        goods,
        couponList: recordsOf<CouponRecord>(goods.coupon),
        shopRecommendList: goodsRecordsOf(goods.shop_recommend),
        spuList: recordsOf<SpecGroupRecord>(goods.spu),
        skuList: recordsOf<SkuRecord>(goods.sku),
      }
      if (asText(goods.source) === 'JD') patch.contentPictures = contentPicturesOf(goods.content_mini)
      if (type === 1) patch.secondsLeft = secondsLeftUntil(goods.endtime, Date.now())
      // The choice (and so the chosen SKU, its marks and its price) carries over a reload.
      store.set({ ...patch, loadFailed: false })
      if (type === 1) starttimer()
    })
    // The client has told why (or the answer held no goods): rather than stay blank, offer to try again.
    if (mounted.current && Object.keys(store.get().goods).length === 0) store.set({ loadFailed: true })
  }, [call, goodsId, type, store, starttimer, mounted])

  const getCaiNiLikeList = useCallback(
    () =>
      call(goodsApi.likes(1, 'goods'), (data: unknown) => {
        store.set({ likeList: goodsRecordsOf(isRecord(data) ? data.data : null) })
      }),
    [call, store],
  )

  const listenResp = useCallback((response: WechatResponse) => {
    Log.d(String(response.errStr ?? ''))
    const tips = wechatTips(response)
    if (tips) showTips(tips.title, tips.content)
  }, [])

  useEffect(() => {
    void getShopDetail()
    void getCaiNiLikeList()
    const respSubs = wechat().onResponse(listenResp)
    return () => {
      if (timer.current !== null) clearInterval(timer.current)
      timer.current = null
      respSubs()
    }
  }, [getShopDetail, getCaiNiLikeList, listenResp])

  const actions = useMemo<GoodsActions>(() => {
    const view = () => viewOf(store.get())

    const checkSku = () => {
      if (view().skuId !== '') return true
      void G.toast(chooseSpecText)
      return false
    }

    return {
      getShopDetail,
      getCaiNiLikeList,
      checkSku,

      follow() {
        const id = asText(store.get().goods.id)
        void runFollow(() => call(goodsApi.follow(id), () => getShopDetail()))
      },

      share() {
        void (async () => {
          const sdk = wechat()
          if (!(await sdk.isInstalled())) {
            void G.toast('请先安装微信')
            return
          }
          // The SDK's answer arrives on the response stream; a refusal to even try is told here.
          const started = await sdk.openMiniProgram(wechatMiniId, miniProgramPath(goodsId), 0)
          if (!started) void G.toast('无法打开微信小程序')
        })().catch((e: unknown) => console.error(e))
      },

      choose(groupIndex, name) {
        const s = store.get()
        if (s.skuList.length === 0) {
          void G.toast(noStockText)
          return
        }
        const next = chooseValue(s.spuList, s.skuList, s.choice, groupIndex, name)
        if (next) store.set({ choice: next })
      },

      setNumber(number) {
        store.set({ number: wholeQuantity(number) })
      },

      joinCartAction(onAdded) {
        if (!checkSku()) return
        void runCart(() => {
          const v = view()
          const g = v.goods
          const body = {
            type: 'add',
            data: {
              goods_id: asText(g.id),
              image: g.image,
              number: v.number,
              shop_id: asText(g.shop_id),
              shop_name: g.shop_name,
              sku_id: v.skuId,
              // From the SKU's own price: the shown text may be a range or the goods' price.
              sum: cartSum(v.selectedSku?.price, v.number),
              sku: v.selectedSku ?? {},
              title: g.title,
            },
          }
          return call(cartApi.addCart(body), (_data, answer) => {
            void G.toast(asText(answer.msg))
            onAdded()
          })
        })
      },

      nowBuyAction() {
        if (!checkSku()) return
        void runBuy(() => {
          const v = view()
          const line: CheckoutItemRecord = { goods_id: asText(v.goods.id), number: v.number, sku_id: v.skuId }
          const orderType = asText(v.goods.activity_type)
          const open = () => {
            void Navigator.pushNamed('orderConfirm', { goodsList: [line], orderType })
          }
          if (asText(v.goods.source) === 'JD') {
            return call(orderApi.orderPreview({ data: [line] }), open)
          }
          return call(goodsApi.stock(v.skuId), (data: unknown) => {
            const text = asText(data).trim()
            const stock = /^\d+$/.test(text) ? Number(text) : 0
            if (stock < 1) void G.toast(lowStockText)
            else open()
          })
        })
      },

      markCouponClaimed(index) {
        const list = store.get().couponList
        if (!list[index]) return
        store.set({ couponList: list.map((c, i) => (i === index ? { ...c, state: true } : c)) })
      },
    }
  }, [store, call, getShopDetail, getCaiNiLikeList, goodsId, runFollow, runCart, runBuy])

  return { store, actions, followBusy }
}
