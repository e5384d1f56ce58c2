// The one way pages call the server: the client has already told the user about a refusal or a
// lost connection, so a failed request simply ends and the page keeps what it showed.
import { ApiFailure } from './client'

/** True for the failures the client has already toasted (refusals and transport failures). */
export function isApiFailure(e: unknown): e is ApiFailure {
  return e instanceof ApiFailure
}

/** Runs `onOk` with the record a request group method read, only when the request succeeded.
 *  Never rejects: toasted failures end quietly, anything else (a bug, also in `onOk`) goes to
 *  console.error. */
export async function callApi<T>(request: Promise<T>, onOk: (value: T) => void | Promise<void>): Promise<void> {
  let value: T
  try {
    value = await request
  } catch (e) {
    if (!isApiFailure(e)) console.error(e)
    return
  }
  try {
    await onOk(value)
  } catch (e) {
    console.error(e)
  }
}

export type ApiCall = typeof callApi
