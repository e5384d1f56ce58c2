// Payment, balance, recharge, withdrawal and payout accounts.
import { post } from './client'
import { dataRecord, doneOf, type Done } from './read'
import { readPayOrder, type PayOrderRecord } from './records/order'
import { readPayment } from './records/checkout'
import {
  figureText,
  readBank,
  readBillEntry,
  readPayoutAccount,
  readRechargeOrder,
  readWithdrawal,
  readWithdrawRules,
} from './records/wallet'
import { byId, listFrom, noParams, pageFrom, withParams } from './request_methods'

type Id = string | number

export const payApi = {
  /** `token` here is the order token of the cashier, not the login token. */
  payment: withParams('POST', 'orvexa/pay/payment', (a) => readPayment(a.data)),

  /** What the cashier is opened with for an unpaid order; `order` is null when the answer holds
   *  no order to pay (`msg` then says why). */
  getPay(orderId: Id): Promise<Done & { order: PayOrderRecord | null }> {
    return post('orvexa/pay/getPay', { order_id: String(orderId), order_type: '' }).then((a) => {
      const order = readPayOrder(dataRecord(a))
      return { ...doneOf(a), order: order.orderId === '' ? null : order }
    })
  },

  initialWithdraw: noParams('POST', 'orvexa/pay/initialWithdraw', (a) => readWithdrawRules(a.data)),

  /** `money` travels as the text the buyer typed, so the server sees no float rounding. */
  withdraw(money: string, accountId: Id): Promise<Done> {
    return post('orvexa/pay/withdraw', { money: String(money), account_id: String(accountId) }).then(doneOf)
  },

  withdrawLog: withParams('POST', 'orvexa/pay/withdrawLog', pageFrom(readWithdrawal)),
  moneyLog: noParams('POST', 'orvexa/pay/moneyLog', listFrom(readBillEntry, 'data')),
  recharge: withParams('POST', 'orvexa/pay/recharge', (a) => readRechargeOrder(a.data)),
  payAccounts: noParams('POST', 'orvexa/pay/getPayAccount', listFrom(readPayoutAccount)),
  addPayAccount: withParams('POST', 'orvexa/pay/addPayAccount', doneOf),
  deletePayAccount: byId('GET', 'orvexa/pay/delPayAccount', doneOf, 'ids'),
  bankNames: noParams('POST', 'orvexa/pay/banklist', listFrom(readBank)),
  /** The balance as the server sent it; empty when it sent no figure. */
  balance: noParams('POST', 'orvexa/pay/getBalance', (a) => figureText(a.data)),
}
