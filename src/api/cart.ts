// The cart. Every change is one action, "storage", told apart by its `type`.
import { post } from './client'
import { doneOf, type Done, type JsonRecord } from './read'
import { readCartRow } from './records/cart'
import { listFrom, noParams, withParams } from './request_methods'

export const cartApi = {
  /** `type` "add" with `data` from the goods page; "bcadd"/"bcsub" from a cart row's stepper. */
  addCart: withParams('POST', 'orvexa/cart/storage', doneOf),

  /** `rows`: the rows as the server listed them. */
  deleteCart(rows: readonly JsonRecord[]): Promise<Done> {
    return post('orvexa/cart/storage', { type: 'del', data: rows }).then(doneOf)
  },

  cleanCart: noParams('POST', 'orvexa/cart/storage', doneOf, { type: 'empty' }),
  cartList: noParams('POST', 'orvexa/cart/synchro', listFrom(readCartRow), { cart: '' }),
}
