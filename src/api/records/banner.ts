// The pictures that lead somewhere: banners, advertisements and activity tiles of the home tab,
// the mall tab and a shop's front. Each names a shop or a goods item.
import { asText, pictureAddress } from '../../lib/server_values'
import { listOf, type JsonRecord } from '../read'

export interface Banner {
  /** What the picture shows, for its label; empty when the server gives none. */
  title: string
  /** The picture's address by the one picture rule; empty when there is none. */
  image: string
  /** Flag "1" (text or number): `targetId` is a shop; anything else: a goods item. */
  opensShop: boolean
  targetId: string
}

export function readBanner(row: JsonRecord): Banner {
  return {
    title: asText(row.title),
    image: pictureAddress(row.pic),
    opensShop: asText(row.flag) === '1',
    targetId: asText(row.toid),
  }
}

export function bannersOf(list: unknown): Banner[] {
  return listOf(list, readBanner)
}
