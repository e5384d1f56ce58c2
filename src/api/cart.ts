// The cart. Every change is one action, "storage", told apart by its `type`.
import { post, type Params } from './client'
import { doneOf, listOf, type Done, type JsonRecord } from './read'
import { readCartRow, type CartRowRecord } from './records/cart'

export const cartApi = {
  /** `type` "add" with `data` from the goods page; "bcadd"/"bcsub" from a cart row's stepper. */
  addCart(params: Params): Promise<Done> {
    return post('orvexa/cart/storage', params).then(doneOf)
  },

  /** `rows`: the rows as the server listed them. */
  deleteCart(rows: readonly JsonRecord[]): Promise<Done> {
    return post('orvexa/cart/storage', { type: 'del', data: rows }).then(doneOf)
  },

  cleanCart(): Promise<Done> {
    return post('orvexa/cart/storage', { type: 'empty' }).then(doneOf)
  },

  cartList(): Promise<CartRowRecord[]> {
    return post('orvexa/cart/synchro', { cart: '' }).then((a) => listOf(a.data, readCartRow))
  },
}
