// The splash advertisement as start-up reads it.
import { asText } from '../../lib/server_values'
import { dataRecord, recordOf } from '../read'
import type { ResponseEnvelope } from '../client'

export interface SplashAdvert {
  /** The picture's path below the server root; empty when there is no picture. */
  picturePath: string
}

export function readSplashAdvert(answer: ResponseEnvelope): SplashAdvert {
  return { picturePath: asText(recordOf(recordOf(dataRecord(answer).data).openAdverts).media) }
}
