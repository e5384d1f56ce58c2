// Shops: the profile a shop card shows (the goods page, the mall's recommended shops), a shop's
// own page information, and the answer to a follow.
import { asText, isRecord } from '../../lib/server_values'
import { bannersOf, type Banner } from './banner'
import { readShopSummary, type ShopSummary } from './favourite'
import { readGoodsCard, type GoodsCard } from './goods'
import { iconEntriesOf, type IconEntry } from './icon'
import { listOf, recordOf, type JsonRecord } from '../read'

/** A shop as its card shows it: the summary, its followers and its three review scores. */
export interface ShopProfile extends ShopSummary {
  /** The follower count as the server sent it; empty when none. */
  fans: string
  /** The review scores as the server sent them; empty when none. */
  describeScore: string
  serviceScore: string
  logisticsScore: string
}

export function readShopProfile(row: JsonRecord): ShopProfile {
  return {
    ...readShopSummary(row),
    fans: asText(recordOf(row.find_user).fans),
    describeScore: asText(row.score_describe),
    serviceScore: asText(row.score_service),
    logisticsScore: asText(row.score_logistics),
  }
}

/** A recommended shop of the mall tab, with its goods. */
export interface MallShop extends ShopProfile {
  /** The shop's goods, each marked self-operated by the shop's own mark (unless the goods item
   *  carries a shop of its own). */
  goods: GoodsCard[]
}

export function readMallShop(row: JsonRecord): MallShop {
  return { ...readShopProfile(row), goods: listOf(row.goods, (g) => readGoodsCard({ ...g, isself: row.isself })) }
}

/** A shop's own page: the shop, its front's banner, featured categories and activity pictures. */
export interface ShopInfo extends ShopProfile {
  selfOperated: boolean
  /** The community number a follow sends; empty when the shop has none. */
  followNumber: string
  followed: boolean
  banners: Banner[]
  featuredCategories: IconEntry[]
  activityPictures: Banner[]
}

export function readShopInfo(row: JsonRecord): ShopInfo {
  const no = recordOf(row.find_user).user_no
  return {
    ...readShopProfile(row),
    selfOperated: asText(row.isself) === '1',
    followNumber: typeof no === 'string' || typeof no === 'number' ? String(no).trim() : '',
    followed: asText(row.isFollow) === '1',
    banners: bannersOf(row.banner),
    featuredCategories: iconEntriesOf(row.index_cate),
    activityPictures: bannersOf(row.gw_img),
  }
}

/** The shop information of an answer's `data`; null when it is no map (the answer carries no
 *  shop). */
export function shopInfoOf(data: unknown): ShopInfo | null {
  return isRecord(data) ? readShopInfo(data) : null
}

/** What a follow answer says: the state itself, or a map that carries it under "data". */
export interface FollowState {
  followed: boolean
}

export function readFollowState(data: unknown): FollowState {
  return { followed: asText(isRecord(data) ? data.data : data) === '1' }
}
