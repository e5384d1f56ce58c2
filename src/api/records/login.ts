// The answer to a login: the token the session keeps.
import { recordOf } from '../read'
import { asText } from '../../lib/server_values'
import type { ResponseEnvelope } from '../client'

export interface LoginRecord {
  /** Empty when the answer carries none: such a success logs nobody in. */
  token: string
}

export function readLogin(answer: ResponseEnvelope): LoginRecord {
  return { token: asText(recordOf(recordOf(answer.data).userinfo).token) }
}
