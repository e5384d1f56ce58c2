// The cart. Every change is one action, "storage", told apart by its `type`.
import { post, type ResponseEnvelope, type Params } from './client'

export const cartApi = {
  /** `type` "add" with `data` from the goods page; "bcadd"/"bcsub" from a cart row's stepper. */
  addCart(params: Params): Promise<ResponseEnvelope> {
    return post('orvexa/cart/storage', params)
  },

  deleteCart(rows: unknown[]): Promise<ResponseEnvelope> {
    return post('orvexa/cart/storage', { type: 'del', data: rows })
  },

  cleanCart(): Promise<ResponseEnvelope> {
    return post('orvexa/cart/storage', { type: 'empty' })
  },

  cartList(): Promise<ResponseEnvelope> {
    return post('orvexa/cart/synchro', { cart: '' })
  },
}
