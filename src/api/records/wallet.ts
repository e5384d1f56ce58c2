// Wallet records: the balance and what a withdrawal starts from, the balance bill, the withdrawal
// log, the payout accounts with the banks an account may be at, and the recharge order.
import type Big from 'big.js'
import { toBig } from '../../lib/money'
import { asText, isRecord } from '../../lib/server_values'
import type { WechatPayParams } from '../../platform/wechat'
import { numberOf, type JsonRecord } from '../read'
import { textFields } from './fields'

/** A figure the server sends as text (or a number), shown as it comes; anything else shows nothing. */
export function figureText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** What the withdrawal form starts from. */
export interface WithdrawRules {
  /** The balance that may be withdrawn, as the server sent it. */
  balance: string
  /** The service fee in thousandths of the amount; 0 when it does not read as a number. */
  feeRate: number
}

export function readWithdrawRules(data: unknown): WithdrawRules {
  const rules = isRecord(data) ? data : {}
  return { balance: figureText(rules.money), feeRate: numberOf(rules.servicefee) }
}

/** One movement of the balance. Every text as the server sent it. */
export interface BillEntry {
  id: string
  memo: string
  /** A timestamp in seconds or milliseconds. */
  createdAt: string
  /** The signed change ("-5.00", "+100.00"). */
  change: string
  balanceAfter: string
}

export function readBillEntry(row: JsonRecord): BillEntry {
  return textFields(row, { id: 'id', memo: 'memo', createdAt: 'createtime', change: 'money', balanceAfter: 'after' })
}

/** How far a withdrawal has got. */
export type WithdrawalState = 'reviewing' | 'paid' | 'failed'

/** One withdrawal of the log. */
export interface Withdrawal {
  id: string
  /** The code of the account kind it went to: a bank code, "alipay"… */
  accountKind: string
  accountNumber: string
  /** The sum asked for, and the fee on top of it; an unreadable one counts as 0. */
  amount: Big
  fee: Big
  state: WithdrawalState
  /** A timestamp in seconds or milliseconds. */
  createdAt: string
}

function withdrawalState(status: unknown): WithdrawalState {
  const text = asText(status)
  return text === 'created' ? 'reviewing' : text === 'successed' ? 'paid' : 'failed'
}

export function readWithdrawal(row: JsonRecord): Withdrawal {
  return {
    id: asText(row.id),
    accountKind: asText(row.type),
    accountNumber: asText(row.account),
    amount: toBig(row.money),
    fee: toBig(row.handingfee),
    state: withdrawalState(row.status),
    createdAt: asText(row.createtime),
  }
}

/** A payout account of the user. */
export interface PayoutAccount {
  id: string
  bankCode: string
  bankName: string
  cardNumber: string
  holder: string
  mobile: string
}

export function readPayoutAccount(row: JsonRecord): PayoutAccount {
  return {
    id: asText(row.id),
    bankCode: asText(row.bankCode),
    bankName: asText(row.bankName),
    cardNumber: asText(row.cardCode),
    holder: asText(row.username),
    mobile: asText(row.mobile),
  }
}

/** A bank a payout account may be at. */
export interface Bank {
  code: string
  name: string
}

export function readBank(row: JsonRecord): Bank {
  return { code: asText(row.bankcode), name: asText(row.bankname) }
}

/** The recharge order the server made, for the payment SDK the buyer chose. */
export interface RechargeOrder {
  /** The Alipay order text; empty when the answer is no text. */
  text: string
  /** The WeChat Pay values the same text carries as JSON; null when it does not. */
  wechat: WechatPayParams | null
}

/** The WeChat Pay values of a recharge answer (the text of a JSON object); null when it is not usable. */
export function wechatPayValues(data: unknown): WechatPayParams | null {
  let value: unknown
  try {
    value = typeof data === 'string' ? JSON.parse(data) : null
  } catch {
    return null
  }
  if (!isRecord(value)) return null
  return {
    appId: asText(value.appid),
    partnerId: asText(value.partnerid),
    prepayId: asText(value.prepayid),
    packageValue: 'Sign=WXPay',
    nonceStr: asText(value.noncestr),
    timeStamp: Number(asText(value.timestamp)),
    sign: asText(value.sign),
  }
}

export function readRechargeOrder(data: unknown): RechargeOrder {
  return { text: typeof data === 'string' ? data : '', wechat: wechatPayValues(data) }
}
