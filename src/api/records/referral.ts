// Referral records: the distributor's figures and commission log, the commission detail, the
// referral orders and the two-level team. Figures and money are shown as the server sent them.
import { asText, isRecord, pictureAddress } from '../../lib/server_values'
import { dataRecord, listOf, pageOf, recordOf, type JsonRecord, type Page } from '../read'
import type { ResponseEnvelope } from '../client'
import { textFields } from './fields'

/** The paged list an answer carries under `data[key]` rather than as its `data`. */
function pageUnder<T>(answer: ResponseEnvelope, key: string, read: (row: JsonRecord) => T): Page<T> {
  return pageOf({ ...answer, data: dataRecord(answer)[key] }, read)
}

/** The distributor's own figures in the referral centre. */
export interface ReferralSummary {
  avatar: string
  nickname: string
  totalIncome: string
  /** Commission earned and not yet paid in. */
  pendingCommission: string
  totalSpent: string
}

export function readReferralSummary(data: JsonRecord): ReferralSummary {
  return {
    avatar: pictureAddress(data.avatar),
    ...textFields(data, {
      nickname: 'nickname',
      totalIncome: 'total_income',
      pendingCommission: 'delay_money',
      totalSpent: 'total_consume',
    }),
  }
}

/** One line of the commission log. */
export interface CommissionLogEntry {
  id: string
  remark: string
  /** A timestamp; empty when none. */
  createdAt: string
  /** The avatar of whoever the line is about; null when the line names nobody. */
  operatorAvatar: string | null
}

export function readCommissionLogEntry(row: JsonRecord): CommissionLogEntry {
  return {
    ...textFields(row, { id: 'id', remark: 'remark', createdAt: 'createtime' }),
    operatorAvatar: isRecord(row.oper) ? pictureAddress(row.oper.avatar) : null,
  }
}

/** One commission of the commission detail. */
export interface Reward {
  id: string
  commission: string
  buyerName: string
  /** The buyer's avatar as the server sent it: a whole address. */
  buyerAvatar: string
  /** A timestamp; empty when none. */
  createdAt: string
}

export function readReward(row: JsonRecord): Reward {
  return {
    ...textFields(row, { id: 'id', commission: 'commission' }),
    ...textFields(recordOf(row.buyer), { buyerName: 'nickname', buyerAvatar: 'avatar', createdAt: 'createtime' }),
  }
}

/** A page of the commission detail with the total income of the whole filter. */
export interface RewardPage extends Page<Reward> {
  totalIncome: string
}

export function readRewardPage(answer: ResponseEnvelope): RewardPage {
  return { ...pageUnder(answer, 'rewards', readReward), totalIncome: asText(dataRecord(answer).total_money) }
}

/** The team's order figures over the referral orders. */
export interface TeamOrderFigures {
  orderCount: string
  firstLevelOrders: string
  secondLevelOrders: string
  orderMoney: string
  firstLevelMoney: string
  secondLevelMoney: string
}

export function readTeamOrderFigures(data: JsonRecord): TeamOrderFigures {
  return textFields(data, {
    orderCount: 'child_order_count',
    firstLevelOrders: 'child_order_count_1',
    secondLevelOrders: 'child_order_count_2',
    orderMoney: 'child_order_money',
    firstLevelMoney: 'child_order_money_1',
    secondLevelMoney: 'child_order_money_2',
  })
}

/** One goods line of a referral order with the state of its commission. */
export interface ReferralOrderLine {
  image: string
  title: string
  quantity: string
  spec: string
  price: string
  commissionState: string
}

function readReferralOrderLine(row: JsonRecord): ReferralOrderLine {
  const item = recordOf(row.order_item)
  return {
    image: pictureAddress(item.goods_image),
    ...textFields(item, { title: 'goods_title', quantity: 'goods_num', spec: 'goods_sku_text', price: 'goods_price' }),
    commissionState: asText(row.commission_order_status_text),
  }
}

/** An order that earns commission. */
export interface ReferralOrder {
  id: string
  orderNumber: string
  orderedAt: string
  buyerName: string
  /** The buyer's avatar as the server sent it: a whole address. */
  buyerAvatar: string
  lines: ReferralOrderLine[]
}

export function readReferralOrder(row: JsonRecord): ReferralOrder {
  return {
    id: asText(row.id),
    ...textFields(recordOf(row.order), { orderNumber: 'order_sn', orderedAt: 'createtime_text' }),
    ...textFields(recordOf(row.buyer), { buyerName: 'nickname', buyerAvatar: 'avatar' }),
    lines: listOf(row.commission_order, readReferralOrderLine),
  }
}

/** A page of the referral orders with the team's figures and the direct referrals' amount. */
export interface ReferralOrderPage extends Page<ReferralOrder> {
  team: TeamOrderFigures
  directAmount: string
}

export function readReferralOrderPage(answer: ResponseEnvelope): ReferralOrderPage {
  const data = dataRecord(answer)
  return {
    ...pageUnder(answer, 'orders', readReferralOrder),
    team: readTeamOrderFigures(recordOf(data.agent)),
    directAmount: asText(data.amount),
  }
}

/** A member of the team. */
export interface TeamMember {
  id: string
  nickname: string
  avatar: string
  /** A timestamp; empty when none. */
  joinedAt: string
  /** How many the member referred in turn. */
  referrals: string
}

export function readTeamMember(row: JsonRecord): TeamMember {
  return {
    ...textFields(row, { id: 'id', nickname: 'nickname', joinedAt: 'createtime', referrals: 'child_user_count_1' }),
    avatar: pictureAddress(row.avatar),
  }
}

/** The members an answer lists under `teams.data`. */
export function teamMembersOf(answer: ResponseEnvelope): TeamMember[] {
  return listOf(recordOf(dataRecord(answer).teams).data, readTeamMember)
}

/** The team's head counts. */
export interface TeamFigures {
  total: string
  firstLevel: string
  secondLevel: string
}

/** The distributor's team: the head counts and the first-level members. */
export interface Team {
  figures: TeamFigures
  members: TeamMember[]
}

export function readTeam(answer: ResponseEnvelope): Team {
  const user = recordOf(dataRecord(answer).user)
  return {
    figures: textFields(user, {
      total: 'child_user_count',
      firstLevel: 'child_user_count_1',
      secondLevel: 'child_user_count_2',
    }),
    members: teamMembersOf(answer),
  }
}
