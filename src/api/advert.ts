// The splash advertisement: the first request of every start, sent before the rest of the app's
// code is in, so it lives apart from the other common actions.
import { createClient, get } from './client'
import { session } from '../lib/session'
import { readSplashAdvert, type SplashAdvert } from './records/advert'

export const advertApi = {
  /** The splash advertisement. */
  splashAdvert(timeoutMs?: number): Promise<SplashAdvert> {
    return get('orvexa/common/adverts', undefined, createClient(session.token, { timeout: timeoutMs })).then(
      readSplashAdvert,
    )
  },
}
