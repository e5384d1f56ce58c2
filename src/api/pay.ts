// Payment, balance, recharge, withdrawal and payout accounts.
import { get, post, type Params } from './client'
import { dataRecord, doneOf, listOf, pageOf, type Done, type Page } from './read'
import { readPayOrder, type PayOrderRecord } from './records/order'
import { readPayment, type PaymentRecord } from './records/checkout'
import {
  figureText,
  readBank,
  readBillEntry,
  readPayoutAccount,
  readRechargeOrder,
  readWithdrawal,
  readWithdrawRules,
  type Bank,
  type BillEntry,
  type PayoutAccount,
  type RechargeOrder,
  type Withdrawal,
  type WithdrawRules,
} from './records/wallet'

type Id = string | number

export const payApi = {
  /** `token` here is the order token of the cashier, not the login token. */
  payment(params: Params): Promise<PaymentRecord> {
    return post('orvexa/pay/payment', params).then((a) => readPayment(a.data))
  },

  /** What the cashier is opened with for an unpaid order; `order` is null when the answer holds
   *  no order to pay (`msg` then says why). */
  getPay(orderId: Id): Promise<Done & { order: PayOrderRecord | null }> {
    return post('orvexa/pay/getPay', { order_id: String(orderId), order_type: '' }).then((a) => {
      const order = readPayOrder(dataRecord(a))
      return { ...doneOf(a), order: order.orderId === '' ? null : order }
    })
  },

  initialWithdraw(): Promise<WithdrawRules> {
    return post('orvexa/pay/initialWithdraw').then((a) => readWithdrawRules(a.data))
  },

  /** `money` travels as the text the buyer typed, so the server sees no float rounding. */
  withdraw(money: string, accountId: Id): Promise<Done> {
    return post('orvexa/pay/withdraw', { money: String(money), account_id: String(accountId) }).then(doneOf)
  },

  withdrawLog(params: Params): Promise<Page<Withdrawal>> {
    return post('orvexa/pay/withdrawLog', params).then((a) => pageOf(a, readWithdrawal))
  },

  moneyLog(): Promise<BillEntry[]> {
    return post('orvexa/pay/moneyLog').then((a) => listOf(dataRecord(a).data, readBillEntry))
  },

  recharge(params: Params): Promise<RechargeOrder> {
    return post('orvexa/pay/recharge', params).then((a) => readRechargeOrder(a.data))
  },

  payAccounts(): Promise<PayoutAccount[]> {
    return post('orvexa/pay/getPayAccount').then((a) => listOf(a.data, readPayoutAccount))
  },

  addPayAccount(params: Params): Promise<Done> {
    return post('orvexa/pay/addPayAccount', params).then(doneOf)
  },

  deletePayAccount(ids: Id): Promise<Done> {
    return get('orvexa/pay/delPayAccount', { ids: String(ids) }).then(doneOf)
  },

  bankNames(): Promise<Bank[]> {
    return post('orvexa/pay/banklist').then((a) => listOf(a.data, readBank))
  },

  /** The balance as the server sent it; empty when it sent no figure. */
  balance(): Promise<string> {
    return post('orvexa/pay/getBalance').then((a) => figureText(a.data))
  },
}
