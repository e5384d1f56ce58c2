// The one way pages call the server: the client has already told the user about a refusal or a
// lost connection, so a failed request simply ends and the page keeps what it showed.
import { ApiFailure, type ResponseEnvelope } from './client'

export type { ResponseEnvelope } from './client'

/** True for the failures the client has already toasted (refusals and transport failures). */
export function isApiFailure(e: unknown): e is ApiFailure {
  return e instanceof ApiFailure
}

/** Runs `onOk` with the answer's `data` only when the request succeeded. Never rejects: toasted
 *  failures end quietly, anything else (a bug, also in `onOk`) goes to console.error. */
export async function callApi<T = any>(
  request: Promise<ResponseEnvelope>,
  onOk: (data: T, answer: ResponseEnvelope) => void | Promise<void>,
): Promise<void> {
  let answer: ResponseEnvelope
  try {
    answer = await request
  } catch (e) {
    if (!isApiFailure(e)) console.error(e)
    return
  }
  try {
    await onOk(answer.data as T, answer)
  } catch (e) {
    console.error(e)
  }
}
