// Where a banner leads: banners name a shop or a goods item.
import type { Banner } from '../api/records/banner'

export type BannerTarget = { kind: 'shop'; shopId: string } | { kind: 'goods'; goodsId: string }

export function bannerTarget(banner: Banner): BannerTarget {
  return banner.opensShop ? { kind: 'shop', shopId: banner.targetId } : { kind: 'goods', goodsId: banner.targetId }
}
