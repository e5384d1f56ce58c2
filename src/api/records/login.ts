// The answer to a login, the buyer's and the merchant's alike: the token the session keeps.
import { recordOf } from '../read'
import type { ResponseEnvelope } from '../client'

export interface LoginRecord {
  /** Empty when the answer carries none as a text: such a success logs nobody in. */
  token: string
}

export function readLogin(answer: ResponseEnvelope): LoginRecord {
  const token = recordOf(recordOf(answer.data).userinfo).token
  return { token: typeof token === 'string' ? token : '' }
}
