// The app's named pages and what each is opened with and closes with. Pages open pages only by
// these names (`Navigator.pushNamed`); the route table in src/app says where each page's code is.
import type { AddressRecord } from '../api/records/address'
import type { Category } from '../api/records/category'
import type { GoodsCard } from '../api/records/goods'
import type { CheckoutItemRecord } from '../api/records/checkout'
import type { ShopCategory } from '../api/records/merchant'
import type { OrderLine, OrderRecord } from '../api/records/order'
import type { Bank, PayoutAccount } from '../api/records/wallet'

export interface GoodsPageProps {
  goodsId: string
  /** 1: flash-sale goods; 0 or absent: ordinary goods. */
  type?: number
}

export interface ShopPageProps {
  /** The view shown first: 0 the shop front, 1 all goods, 2 categories. */
  tab: number
  shopId: string
}

export interface GoodsListingPageProps {
  categoryId?: string
  shopId?: string
  /** "shop" for a category of the shop's own tree; unset for a mall category. */
  categoryType?: string
  keyword?: string
}

export interface OrderConfirmPageProps {
  goodsList: CheckoutItemRecord[]
  orderType: string
  /** The cart rows being ordered; only when the order comes from the cart. */
  cartItems?: Record<string, unknown>[]
}

export interface CashierPageProps {
  /** Sent back as order_type. */
  orderType: string
  /** One order id, or several joined with ",". */
  orderId: string
  /** The payment token of the order answer (not the login token). */
  token: string
  price: string
  orderNo: string
}

export interface OrderListPageProps {
  /** The first tab shown: 0 all orders. */
  tab?: number
  /** The payment SDK's memo of a payment that did not succeed, shown on arrival. */
  payMemo?: string
}

export interface AfterSalesApplyPageProps {
  /** The order as its detail holds it. */
  order: OrderRecord
  /** The goods line applied for. */
  goods: OrderLine
  /** How many goods lines the order has. */
  goodsCount: number
  /** The line's activity_type as text; sent as order_type. */
  orderType: string
}

export interface AddressListPageProps {
  /** "1": a tap on a row hands that address back. */
  selectMode?: string
}

export interface AddressFormPageProps {
  /** "1" to add, "2" to edit. */
  mode: string
  /** The address being edited; none when adding. */
  editAddress?: AddressRecord
}

export interface WebPageProps {
  /** Full address of the page to show. */
  url: string
  /** Text of the title bar. */
  title: string
}

export interface ServerWebPageProps {
  /** Full address of the server page; it already carries a query and, mostly, the login token. */
  url: string
}

export interface FavouritesPageProps {
  /** The title and the mode: "收藏夹" the favourites; any other the bought goods, where
   *  "购买过的商品" picks: a tap on a row closes the page with that goods card. */
  title: string
}

export interface HelpArticlePageProps {
  title: string
  articleId: string
}

export interface CartPageProps {
  /** The back arrow; by default shown only when the cart is a page of its own, not the tab. */
  showBack?: boolean
}

type None = Record<string, never>

declare module '../platform/page_table' {
  interface RouteMap {
    // start-up
    splash: { props: { imageBytes: Uint8Array | null } }
    zhuyemian: { props: None }
    '/': { props: { now?: () => number } }
    b: { props: None }
    /** Closes with true after a login. */
    login: { props: None; result: boolean }
    blogin: { props: None }
    // the buyer's tabs
    homeTab: { props: None }
    mallTab: { props: None }
    postsTab: { props: None }
    memberTab: { props: None }
    // storefront
    search: { props: None }
    shopSearch: { props: { shopId: string } }
    categoryBrowser: { props: { categoryId: string } }
    goodsListing: { props: GoodsListingPageProps }
    allIcons: { props: None }
    notice: { props: { noticeId: string } }
    shop: { props: ShopPageProps }
    couponCentre: { props: None }
    merchantRegister: { props: None }
    // goods, cart, checkout
    goods: { props: GoodsPageProps }
    goodsReviews: { props: { goodsId: string } }
    cart: { props: CartPageProps }
    orderConfirm: { props: OrderConfirmPageProps }
    cashier: { props: CashierPageProps }
    orderList: { props: OrderListPageProps }
    /** In pick mode it closes with the address tapped. */
    addressList: { props: AddressListPageProps; result: AddressRecord }
    /** Closes with true after a save. */
    addressForm: { props: AddressFormPageProps; result: boolean }
    // web pages
    webPage: { props: WebPageProps }
    serverPage: { props: ServerWebPageProps }
    // orders and after-sales
    orderDetail: { props: { orderId: string } }
    logistics: { props: { orderId: string } }
    /** The review form of one order. */
    orderReview: { props: { order: OrderRecord } }
    afterSalesList: { props: None }
    afterSalesApply: { props: AfterSalesApplyPageProps }
    afterSalesDetail: { props: { refundId: string } }
    afterSalesEdit: { props: { refundId: string } }
    afterSalesHistory: { props: { refundId: string } }
    // member centre and support
    /** Closes with true after a save. */
    personInfo: { props: None; result: boolean }
    favourites: { props: FavouritesPageProps; result: GoodsCard }
    myReviews: { props: None }
    footprints: { props: None }
    followedShops: { props: None }
    /** Closes with false after a logout. */
    settings: { props: None; result: boolean }
    about: { props: None }
    helpCentre: { props: None }
    helpArticle: { props: HelpArticlePageProps }
    feedback: { props: None }
    feedbackHistory: { props: None }
    // wallet, coupons and referral
    /** "余额" offers recharge and the bill; the merchant opens it as "钱包". */
    wallet: { props: { title: string } }
    /** Fires "refreshcaiwu" after an accepted withdrawal. */
    withdraw: { props: None }
    /** In pick mode a tap on a card closes it with that account. */
    payoutAccounts: { props: { selectMode: boolean }; result: PayoutAccount }
    payoutAccount: { props: { account: PayoutAccount } }
    /** Closes with true after an account was added. */
    addPayoutAccount: { props: None; result: boolean }
    bankPicker: { props: None; result: Bank }
    recharge: { props: None }
    withdrawLog: { props: None }
    bill: { props: None }
    myCoupons: { props: None }
    couponGoods: { props: { couponId: string } }
    brokerage: { props: None }
    distribution: { props: None }
    referralOrders: { props: None }
    team: { props: None }
    invitationPoster: { props: None }
    // community posts
    myPosts: { props: None }
    postDetail: { props: { findId: string } }
    publishPost: { props: None }
    /** Closes with the category tapped. */
    postCategory: { props: None; result: { name: string; id: string } }
    // merchant workspace
    merchantSettleInCompany: { props: None }
    merchantSettleInShop: { props: None }
    /** "2": under review; any other status: the review failed. */
    merchantSettleInResult: { props: { status: string } }
    /** Closes with the mall category tapped. */
    merchantShopCategory: { props: None; result: Category }
    /** `fromPage` "login": back to the login after the reset; "set": the login alone. */
    merchantPassword: { props: { fromPage: string } }
    merchantPhone: { props: None }
    merchantSecurity: { props: None }
    merchantFinance: { props: None }
    merchantCategories: { props: None }
    /** `categoryId` empty: a new category. Closes with true after a save. */
    merchantCategoryEditor: { props: { categoryId: string; tree?: ShopCategory[] }; result: boolean }
    merchantSettings: { props: None }
  }
}
