// Cart requests. Every change of the cart is one action, "storage", told apart by its `type`.
import type { AxiosInstance } from 'axios'
import { postAnswer, type Params, type ResponseEnvelope } from '../client'

export class ReqCart {
  constructor(readonly client: AxiosInstance) {}

  /** `type` "add" with `data` from the goods page; "bcadd"/"bcsub" from a cart row's stepper. */
  addCart(params: Params): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/cart/storage', params)
  }

  /** The same request as `addCart`. */
  storageCart(params: Params): Promise<ResponseEnvelope> {
    return this.addCart(params)
  }

  deleteCart(rows: unknown[]): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/cart/storage', { type: 'del', data: rows })
  }

  cleanCart(): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/cart/storage', { type: 'empty' })
  }

  cartList(): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/cart/synchro', { cart: '' })
  }
}
