// The one way pages call the server: the client has already told the user about a refusal or a
// lost connection, so a failed request simply ends and the page keeps what it showed.
import { ApiFailure, isAnswerEnvelope, type ResponseEnvelope } from './client'

export type { ResponseEnvelope } from './client'

/** True for the failures the client has already toasted (refusals and transport failures). */
export function isApiFailure(e: unknown): e is ApiFailure {
  return e instanceof ApiFailure
}

/** A call of a request and what to do with its answer. A request group method hands a typed
 *  record; a method still handing the whole answer gives `onOk` its `data` and the answer. */
export interface ApiCall {
  <T = any>(
    request: Promise<ResponseEnvelope>,
    onOk: (data: T, answer: ResponseEnvelope) => void | Promise<void>,
  ): Promise<void>
  <T>(request: Promise<T>, onOk: (value: T) => void | Promise<void>): Promise<void>
}

/** Runs `onOk` only when the request succeeded. Never rejects: toasted failures end quietly,
 *  anything else (a bug, also in `onOk`) goes to console.error. */
export const callApi = (async (
  request: Promise<unknown>,
  onOk: (value: unknown, answer?: ResponseEnvelope) => void | Promise<void>,
): Promise<void> => {
  let value: unknown
  try {
    value = await request
  } catch (e) {
    if (!isApiFailure(e)) console.error(e)
    return
  }
  try {
    if (isAnswerEnvelope(value)) await onOk(value.data, value)
    else await onOk(value)
  } catch (e) {
    console.error(e)
  }
}) as ApiCall
