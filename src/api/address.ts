// Delivery addresses.
import { post, type Params } from './client'
import { doneOf, pageOf, type Done, type Page } from './read'
import { readAddress, type AddressRecord } from './records/address'

export const addressApi = {
  addressList(page: number | string): Promise<Page<AddressRecord>> {
    return post('orvexa/address/getaddress', { page: Number(page) }).then((a) => pageOf(a, readAddress))
  },

  /** `type` "add" or "edit", `data` the address under the server's keys. */
  saveAddress(params: Params): Promise<Done> {
    return post('orvexa/address/address', params).then(doneOf)
  },
}
