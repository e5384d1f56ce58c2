// The merchant side as the server sends it: the login and settle-in stage answers, the dashboard,
// the finance figures, the shop's orders and the shop's own goods categories. Every key may be
// missing, null or of another type than expected.
import { asText, isRecord, pictureAddress } from '../../lib/server_values'
import { listOf, numberOf, recordOf, type JsonRecord } from '../read'
import { readOrderLine, type GoodsLine } from './order'
import { figureText } from './wallet'

// ---------------------------------------------------------------------------------------------
// Login and settle-in stage.

export interface ShopStage {
  /** False when the answer holds no application at all (no data, or an empty one). */
  applied: boolean
  /** The settle-in stage as the server gave it, as text; empty when it gave none. */
  stage: string
}

export function readShopStage(data: JsonRecord): ShopStage {
  return { applied: Object.keys(data).length > 0, stage: asText(data.verify) }
}

// ---------------------------------------------------------------------------------------------
// Dashboard.

/** One point of a dashboard series: the day's label and its count. */
export interface SalesPoint {
  label: string
  value: number
}

/** The points of a list of {time, num}, in the list's order. A `num` that does not read as a
 *  number ("12" and 12 both give 12) is left out, so no NaN reaches the chart. */
export function salesPoints(list: unknown): SalesPoint[] {
  return listOf(list, (item) => ({ label: asText(item.time), value: numberOf(item.num, Number.NaN) })).filter((p) =>
    Number.isFinite(p.value),
  )
}

/** The dashboard's figures, each the text of what the server sent (a map or a list is empty). */
export interface DashboardFigures {
  totalGoods: string
  totalVisits: string
  totalOrders: string
  totalAmount: string
  shopFavourites: string
  cartAdds: string
  todayOrders: string
  pendingOrders: string
  newInSevenDays: string
  todayAmount: string
}

export interface Dashboard extends DashboardFigures {
  /** Paid orders by day. */
  paid: SalesPoint[]
  /** Created orders by day. */
  created: SalesPoint[]
}

function dashboardText(value: unknown): string {
  return isRecord(value) || Array.isArray(value) ? '' : asText(value)
}

export function readDashboard(data: JsonRecord): Dashboard {
  return {
    totalGoods: dashboardText(data.totaluser),
    totalVisits: dashboardText(data.totalviews),
    totalOrders: dashboardText(data.totalorder),
    totalAmount: dashboardText(data.totalorderamount),
    shopFavourites: dashboardText(data.todayusersignup),
    cartAdds: dashboardText(data.todayuserlogin),
    todayOrders: dashboardText(data.todayorder),
    pendingOrders: dashboardText(data.unsettleorder),
    newInSevenDays: dashboardText(data.sevendnu),
    todayAmount: dashboardText(data.sevendau),
    paid: salesPoints(data.paylist),
    created: salesPoints(data.createlist),
  }
}

// ---------------------------------------------------------------------------------------------
// Finance.

/** The shop's money, each figure as the server sent it; empty when it sent none. */
export interface ShopFinance {
  withdrawable: string
  total: string
  frozen: string
}

export function readShopFinance(data: JsonRecord): ShopFinance {
  return {
    withdrawable: figureText(data.money),
    total: figureText(data.totalmoney),
    frozen: figureText(data.frozen_money),
  }
}

// ---------------------------------------------------------------------------------------------
// Shop orders.

export interface ShopOrder {
  shopName: string
  /** The order state as text ("1" unpaid … "7" closed). */
  state: string
  /** The goods lines, read as the buyer's order lines are. */
  lines: GoodsLine[]
  /** The amount paid as the server sent it; empty when none. */
  paid: string
}

export function readShopOrder(row: JsonRecord): ShopOrder {
  return {
    shopName: asText(row.shopname),
    state: asText(row.state),
    lines: listOf(row.goods, readOrderLine),
    paid: asText(recordOf(row.pay).order_price),
  }
}

// ---------------------------------------------------------------------------------------------
// The shop's goods categories.

/** A category of the tree or of the parent list. */
export interface ShopCategory {
  id: string
  /** The parent's id; given by the parent list only. */
  parentId: string
  name: string
  /** The picture's address by the one picture rule; empty when there is none. */
  image: string
  /** Shown to buyers ("normal"); hidden otherwise. */
  shown: boolean
  /** The categories below it; none when missing. */
  children: ShopCategory[]
}

export function readShopCategory(row: JsonRecord): ShopCategory {
  return {
    id: asText(row.id),
    parentId: asText(row.pid),
    name: asText(row.name),
    image: pictureAddress(row.image),
    shown: asText(row.status) === 'normal',
    children: listOf(row.children, readShopCategory),
  }
}

/** A category as its editor loads it: the values it is saved with again. */
export interface CategoryDraft {
  name: string
  parentId: string
  /** The stored picture address as the server keeps it (sent back unchanged). */
  image: string
  shown: boolean
}

export function readCategoryDraft(data: JsonRecord): CategoryDraft {
  return {
    name: figureText(data.name),
    parentId: figureText(data.pid),
    image: figureText(data.image),
    shown: asText(data.status) === 'normal',
  }
}
