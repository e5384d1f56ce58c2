// Payment, balance, recharge, withdrawal and payout accounts.
import { get, post, type ResponseEnvelope, type Params } from './client'

type Id = string | number

export const payApi = {
  /** `token` here is the order token of the cashier, not the login token. */
  payment(params: Params): Promise<ResponseEnvelope> {
    return post('orvexa/pay/payment', params)
  },

  getPay(orderId: Id): Promise<ResponseEnvelope> {
    return post('orvexa/pay/getPay', { order_id: String(orderId), order_type: '' })
  },

  initialWithdraw(): Promise<ResponseEnvelope> {
    return post('orvexa/pay/initialWithdraw')
  },

  /** `money` travels as the text the buyer typed, so the server sees no float rounding. */
  withdraw(money: string, accountId: Id): Promise<ResponseEnvelope> {
    return post('orvexa/pay/withdraw', { money: String(money), account_id: String(accountId) })
  },

  withdrawLog(params: Params): Promise<ResponseEnvelope> {
    return post('orvexa/pay/withdrawLog', params)
  },

  moneyLog(): Promise<ResponseEnvelope> {
    return post('orvexa/pay/moneyLog')
  },

  recharge(params: Params): Promise<ResponseEnvelope> {
    return post('orvexa/pay/recharge', params)
  },

  payAccounts(): Promise<ResponseEnvelope> {
    return post('orvexa/pay/getPayAccount')
  },

  addPayAccount(params: Params): Promise<ResponseEnvelope> {
    return post('orvexa/pay/addPayAccount', params)
  },

  deletePayAccount(ids: Id): Promise<ResponseEnvelope> {
    return get('orvexa/pay/delPayAccount', { ids: String(ids) })
  },

  bankNames(): Promise<ResponseEnvelope> {
    return post('orvexa/pay/banklist')
  },

  balance(): Promise<ResponseEnvelope> {
    return post('orvexa/pay/getBalance')
  },
}
