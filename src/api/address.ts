// Delivery addresses.
import { post, type ResponseEnvelope, type Params } from './client'

export const addressApi = {
  addressList(page: number | string): Promise<ResponseEnvelope> {
    return post('orvexa/address/getaddress', { page: Number(page) })
  },

  /** `type` "add" or "edit", `data` the address. */
  saveAddress(params: Params): Promise<ResponseEnvelope> {
    return post('orvexa/address/address', params)
  },
}
