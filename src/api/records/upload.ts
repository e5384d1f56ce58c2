// The two answers of a picture upload: where to post the picture, and where the server keeps it.
import { asText } from '../../lib/server_values'
import { dataRecord } from '../read'
import type { ResponseEnvelope } from '../client'

/** Where step 2 of an upload posts: a whole address or a path below the API base; empty when the
 *  answer names none. */
export interface UploadTarget {
  address: string
}

export function readUploadTarget(answer: ResponseEnvelope): UploadTarget {
  return { address: asText(dataRecord(answer).uploadurl) }
}

/** The stored picture's address as the server gives it (below the server root); empty when the
 *  answer names none. */
export interface StoredPicture {
  address: string
}

export function readStoredPicture(answer: ResponseEnvelope): StoredPicture {
  return { address: asText(dataRecord(answer).url) }
}
