// The icon entries of the home tab's pager, the all-icons page, the mall tab's categories and a
// shop's featured categories.
import { asText, pictureAddress } from '../../lib/server_values'
import { listOf, type JsonRecord } from '../read'

export interface IconEntry {
  id: string
  parentId: string
  name: string
  /** The picture's address by the one picture rule; empty when there is none. */
  image: string
  /** For the entries the app adds itself: the name of its own picture; empty for the server's. */
  ownPicture: string
  /** What a tap opens: "1" a category, "2" the merchant registration, "3" a shop, "4" a goods
   *  item, anything else the web page at `url`. */
  appType: string
  /** The category, shop or goods id a tap opens. */
  targetId: string
  url: string
  urlType: string
}

export function readIconEntry(row: JsonRecord): IconEntry {
  return {
    id: asText(row.id),
    parentId: asText(row.pid),
    name: asText(row.name),
    image: pictureAddress(row.image),
    ownPicture: '',
    appType: asText(row.apptype),
    targetId: asText(row.toid),
    url: asText(row.url),
    urlType: asText(row.urltype),
  }
}

export function iconEntriesOf(list: unknown): IconEntry[] {
  return listOf(list, readIconEntry)
}
