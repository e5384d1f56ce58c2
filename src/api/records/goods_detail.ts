// The goods page's own answers: the goods with its variants, coupons, shop and review excerpt;
// the review list; the stock of a variant.
import type Big from 'big.js'
import { toBig } from '../../lib/money'
import { asText, isRecord, pictureAddress } from '../../lib/server_values'
import { listOf, naturalNumberOf, recordOf, sentValue, textsOf, type JsonRecord, type SentValue } from '../read'
import { readCoupon, type CouponRecord } from './coupon'
import { fieldsOf, textFields } from './fields'
import { goodsCardsOf, type GoodsCard } from './goods'
import { readShopProfile, type ShopProfile } from './shop'

/** A variant group (colour, size…) and its value names in display order. */
export interface SpecGroupRecord {
  name: string
  values: string[]
}

/** A purchasable variant. */
export interface SkuRecord {
  id: string
  /** As the server sent it. */
  price: string
  /** The price as a decimal; null unless it reads as a plain decimal number. */
  priceAmount: Big | null
  /** One value name per group, in group order. */
  specValues: string[]
  /** The variant's own picture address; empty when it has none. */
  thumbnail: string
  /** The variant as the server sent it: the cart line carries it whole. */
  raw: JsonRecord
}

/** A promise of the shop's service (正品保障, 七天无理由退货…). */
export interface ServiceRecord {
  name: string
  description: string
}

export interface ReviewRecord {
  id: string
  nickname: string
  /** The reviewer's picture address; empty when none. */
  avatar: string
  /** The review's time stamp as the server sent it; empty unless it is a whole number. */
  createdAt: string
  content: string
  /** Picture addresses, without empty ones. */
  pictures: string[]
}

export interface GoodsDetailRecord {
  id: string
  title: string
  /** The main picture as the server names it (the cart line and the chat summary carry it so). */
  image: string
  /** `image` by the picture rule; empty when none. */
  picture: string
  /** The gallery's picture addresses, without empty ones. */
  pictures: string[]
  /** As the server sent it. */
  price: string
  /** "JD" for goods of that source, whose description is a list of pictures. */
  source: string
  /** The description's HTML; empty when there is none. */
  content: string
  /** The picture addresses of a "JD" description, in its order. */
  contentPictures: string[]
  specGroups: SpecGroupRecord[]
  skus: SkuRecord[]
  coupons: CouponRecord[]
  shopRecommendations: GoodsCard[]
  /** The shop as its card shows it, its id being the goods' shop id; null without a shop. */
  shop: ShopProfile | null
  /** The shop's self-operated mark. */
  selfOperated: boolean
  services: ServiceRecord[]
  shopId: string
  shopName: string
  /** The flash sale's end in whole seconds since 1970; null unless the answer gives a whole number. */
  endsAt: number | null
  activityType: string
  /** The buyer follows the goods. */
  liked: boolean
  /** The review counts as the server sent them: all, good, middling, poor. */
  reviewCount: string
  goodReviewCount: string
  fairReviewCount: string
  poorReviewCount: string
  /** The first reviews, and how many reviews have pictures (as sent). */
  reviewExcerpt: ReviewRecord[]
  pictureReviewCount: string
  /** The brand's name; empty when none. */
  brand: string
  /** The goods' own parameters, in the server's order. */
  attributes: { label: string; value: string }[]
  /** What a cart line sends back of the goods, exactly as the server sent it. */
  asSent: { image: SentValue; shopName: SentValue; title: SentValue }
}

const decimalPattern = /^-?\d+(\.\d+)?$/

/** A price that is a finite number or the text of a plain decimal; null otherwise. */
function plainDecimal(value: unknown): Big | null {
  if (typeof value === 'number') return Number.isFinite(value) ? toBig(value) : null
  const text = asText(value).trim()
  return decimalPattern.test(text) ? toBig(text) : null
}

/** A count or time the server sends as a whole number; null for anything else. */
/** The picture list of a "JD" description; anything but a JSON list of texts counts as empty. */
export function contentPicturesOf(contentMini: unknown): string[] {
  if (typeof contentMini !== 'string' || contentMini.trim() === '') return []
  try {
    const list: unknown = JSON.parse(contentMini)
    return Array.isArray(list) ? list.filter((x): x is string => typeof x === 'string' && x !== '') : []
  } catch {
    return []
  }
}

/** "JD" description pictures come as addresses without a scheme ("//img…"); whole addresses stay,
 *  and a plain path is taken below the server root. */
export function descriptionPictureAddress(entry: string): string {
  if (entry.startsWith('//')) return 'http:' + entry
  return pictureAddress(entry)
}

function picturesOf(value: unknown): string[] {
  return Array.isArray(value) ? value.map(pictureAddress).filter((a) => a !== '') : []
}

function parameterText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  if (value === null || value === undefined) return ''
  return JSON.stringify(value)
}

const readSpecGroup = (row: JsonRecord): SpecGroupRecord => ({
  name: asText(row.name),
  values: listOf(row.item, (v) => asText(v.name)),
})

const readSku = (row: JsonRecord): SkuRecord => ({
  id: asText(row.id),
  price: asText(row.price),
  priceAmount: plainDecimal(row.price),
  specValues: textsOf(row.difference),
  thumbnail: pictureAddress(row.thumbnail),
  raw: row,
})

const readService = (row: JsonRecord): ServiceRecord => ({
  name: asText(row.name),
  description: asText(row.description),
})

export function readReview(row: JsonRecord): ReviewRecord {
  const user = recordOf(row.user)
  const time = naturalNumberOf(row.createtime)
  return {
    id: asText(row.id),
    nickname: asText(user.nickname),
    avatar: pictureAddress(user.avatar),
    createdAt: time === null ? '' : asText(row.createtime).trim(),
    content: asText(row.content),
    pictures: picturesOf(row.images),
  }
}

export function readGoodsDetail(row: JsonRecord): GoodsDetailRecord {
  const shop = isRecord(row.shop) ? row.shop : null
  const excerpt = recordOf(row.comment_list)
  const attributes = recordOf(row.category_attribute)
  return {
    ...textFields(row, { id: 'id', title: 'title', image: 'image' }),
    picture: pictureAddress(row.image),
    pictures: picturesOf(row.images),
    price: asText(row.price),
    source: asText(row.source),
    content: typeof row.content === 'string' ? row.content : '',
    contentPictures: contentPicturesOf(row.content_mini).map(descriptionPictureAddress),
    specGroups: listOf(row.spu, readSpecGroup),
    skus: listOf(row.sku, readSku),
    coupons: listOf(row.coupon, readCoupon),
    shopRecommendations: goodsCardsOf(row.shop_recommend),
    shop: shop && readShopProfile({ ...shop, id: row.shop_id }),
    selfOperated: asText(shop?.isself) === '1',
    services: listOf(shop?.service_ids, readService),
    shopId: asText(row.shop_id),
    shopName: asText(row.shop_name),
    endsAt: naturalNumberOf(row.endtime),
    activityType: asText(row.activity_type),
    liked: asText(row.like) === '1',
    ...textFields(row, {
      reviewCount: 'comment',
      goodReviewCount: 'praise',
      fairReviewCount: 'moderate',
      poorReviewCount: 'negative',
    }),
    reviewExcerpt: listOf(excerpt.data, readReview),
    pictureReviewCount: asText(excerpt.figure),
    brand: asText(recordOf(row.brand).name),
    attributes: Object.entries(attributes).map(([label, value]) => ({ label, value: parameterText(value) })),
    asSent: fieldsOf(row, { image: 'image', shopName: 'shop_name', title: 'title' }, sentValue),
  }
}

/** The review tags of the list's filter, and "total" for every review. */
export type ReviewCountKey = 'total' | 'good' | 'pertinent' | 'poor' | 'figure'

export interface GoodsReviewsRecord {
  reviews: ReviewRecord[]
  /** The counts as the server sent them; empty where it sent none. */
  counts: Record<ReviewCountKey, string>
}

export function readGoodsReviews(data: JsonRecord): GoodsReviewsRecord {
  const counts = recordOf(data.statistics)
  return {
    reviews: listOf(recordOf(data.comment).data, readReview),
    counts: textFields(counts, {
      total: 'total',
      good: 'good',
      pertinent: 'pertinent',
      poor: 'poor',
      figure: 'figure',
    }),
  }
}
