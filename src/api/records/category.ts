// The category trees, the mall's (the home tab's strip, the category browser, the merchant's
// shop category) and a shop's own, which both nest their levels under "childlist"; and the
// category browser's banner.
import { asText, isRecord, pictureAddress } from '../../lib/server_values'
import { listOf, recordOf, type JsonRecord } from '../read'
import type { ResponseEnvelope } from '../client'

/** A category of any level, with the levels below it. */
export interface Category {
  id: string
  name: string
  /** The picture's address by the one picture rule; empty when there is none. */
  image: string
  /** The next level, in the server's order; none when it sends no list. */
  children: Category[]
}

export function readCategory(row: JsonRecord): Category {
  return {
    id: asText(row.id),
    name: asText(row.name),
    image: pictureAddress(row.image),
    children: categoriesOf(row.childlist),
  }
}

/** The categories of a server list; anything that is not a list has none. */
export function categoriesOf(list: unknown): Category[] {
  return listOf(list, readCategory)
}

/** The mall's category tree, as both of its requests answer it. */
export interface CategoryTree {
  categories: Category[]
  /** The tree exactly as the server sent it, as JSON text, for the store the category browser
   *  reads back (with `categoriesOf`); null when the answer held no list. */
  sentText: string | null
}

export function readCategoryTree(answer: ResponseEnvelope): CategoryTree {
  const list = answer.data
  return { categories: categoriesOf(list), sentText: Array.isArray(list) ? JSON.stringify(list) : null }
}

/** The category browser's banner: only the first category of the advertisement answer has one. */
export interface CategoryAdvert {
  /** The category whose page shows the banner; empty when the answer names none. */
  categoryId: string
  /** The slides' pictures by the one picture rule, in the server's order. */
  pictures: string[]
}

/** The advertisement answer's `data`: `data.categoryAdverts` maps category ids to their slides. */
export function readCategoryAdvert(data: unknown): CategoryAdvert {
  const adverts = recordOf(recordOf(data).data).categoryAdverts
  const first = isRecord(adverts) ? Object.entries(adverts)[0] : undefined
  if (!first) return { categoryId: '', pictures: [] }
  return { categoryId: first[0], pictures: listOf(first[1], (slide) => pictureAddress(slide.media)) }
}
