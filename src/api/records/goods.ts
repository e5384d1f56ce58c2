// Goods as the server sends them: in goods lists, and the goods page's own answer. Every key may be
// missing or null.

/** One goods item of a goods list. Every key may be missing or null. */
export interface GoodsRecord {
  id?: number | string | null
  image?: string | null
  title?: string | null
  price?: number | string | null
  comment?: number | string | null
  isself?: number | string | null
  /** When present, its own `isself` decides the self-operated mark. */
  shop?: { isself?: number | string | null; [key: string]: unknown } | null
  flag_id?: unknown
  [key: string]: unknown
}

/** A variant group: "name" (colour, size…) and "item", its values ({ name }) in display order. */
export interface SpecGroupRecord {
  name?: unknown
  item?: unknown
  [key: string]: unknown
}

/** A purchasable variant: "difference" holds one value name per group, in group order. */
export interface SkuRecord {
  id?: unknown
  price?: unknown
  difference?: unknown
  thumbnail?: unknown
  [key: string]: unknown
}

/** The "data" of the goods answer, read by its server keys. */
export interface GoodsDetailRecord {
  id?: unknown
  title?: unknown
  image?: unknown
  images?: unknown
  price?: unknown
  source?: unknown
  content?: unknown
  content_mini?: unknown
  spu?: unknown
  sku?: unknown
  coupon?: unknown
  shop_recommend?: unknown
  shop?: unknown
  shop_id?: unknown
  shop_name?: unknown
  endtime?: unknown
  activity_type?: unknown
  like?: unknown
  comment?: unknown
  praise?: unknown
  moderate?: unknown
  negative?: unknown
  comment_list?: unknown
  brand?: unknown
  category_attribute?: unknown
  [key: string]: unknown
}
