// Delivery addresses.
import { doneOf } from './read'
import { readAddress } from './records/address'
import { byPage, pageFrom, withParams } from './request_methods'

export const addressApi = {
  addressList: byPage('POST', 'orvexa/address/getaddress', pageFrom(readAddress)),
  /** `type` "add" or "edit", `data` the address under the server's keys. */
  saveAddress: withParams('POST', 'orvexa/address/address', doneOf),
}
