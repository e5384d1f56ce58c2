// Where a banner leads: banners name a shop or a goods item.
import { asText } from '../lib/server_values'

export interface Banner {
  pic?: string | null
  flag?: number | string | null
  toid?: number | string | null
  [key: string]: unknown
}

export type BannerTarget = { kind: 'shop'; shopId: string } | { kind: 'goods'; goodsId: string }

/** A banner with flag "1" (text or number) leads to a shop, any other to a goods item. */
export function bannerTarget(banner: Banner): BannerTarget {
  const toid = asText(banner.toid)
  return asText(banner.flag) === '1' ? { kind: 'shop', shopId: toid } : { kind: 'goods', goodsId: toid }
}
