// The buyer as the app holds them: the current user with their figures and order counts, and
// their own reviews. Every key of the server's maps may be missing or null.
import { asText, pictureAddress } from '../../lib/server_values'
import { recordOf, type JsonRecord } from '../read'
import { textFields } from './fields'

/** The profile's picture: the path the server keeps it under (sent back when the profile is
 *  saved) and the address it is shown from. */
export interface ProfilePicture {
  path: string
  /** By the one picture rule; empty when there is no picture. */
  address: string
}

export function profilePicture(path: unknown): ProfilePicture {
  return { path: asText(path), address: pictureAddress(path) }
}

/** What the user has collected, as the counters show it; each as the server sent it, empty when none. */
export interface UserFigures {
  favourites: string
  followedShops: string
  footprints: string
  coupons: string
  bankCards: string
}

/** The user's orders by state, as the server counted them; each as sent, empty when none. */
export interface OrderCounts {
  all: string
  unpaid: string
  unshipped: string
  unreceived: string
  unreviewed: string
  afterSales: string
}

/** The current user. */
export interface UserRecord {
  inviteCode: string
  avatar: ProfilePicture
  username: string
  nickname: string
  bio: string
  /** "0" unknown, "1" male, anything else female. */
  gender: string
  /** year-month-day; empty when never set. */
  birthday: string
  /** "1" ordinary, "2" finance, anything else staff ("3" may withdraw). */
  userType: string
  /** The balance as the server sent it; empty when none. */
  balance: string
  figures: UserFigures
  orderCounts: OrderCounts
}

/** The current user from the answer to "orvexa/user/refresh". */
export function readUser(data: JsonRecord): UserRecord {
  const info = recordOf(data.userinfo)
  const statistics = recordOf(data.statistics)
  return {
    inviteCode: asText(data.user_no),
    avatar: profilePicture(info.avatar),
    ...textFields(info, {
      username: 'username',
      nickname: 'nickname',
      bio: 'bio',
      gender: 'gender',
      birthday: 'birthday',
      userType: 'type',
      balance: 'money',
    }),
    figures: textFields(recordOf(statistics.dynamic), {
      favourites: 'collection',
      followedShops: 'concern',
      footprints: 'footprint',
      coupons: 'coupon',
      bankCards: 'accountbank',
    }),
    orderCounts: textFields(recordOf(statistics.order), {
      all: 'whole',
      unpaid: 'pay',
      unshipped: 'delive',
      unreceived: 'receiving',
      unreviewed: 'evaluate',
      afterSales: 'customer',
    }),
  }
}

/** One of the buyer's own reviews. */
export interface OwnReview {
  id: string
  /** When it was written, as the server sent it. */
  createdAt: string
  /** The stars as the server sent them. */
  score: string
  content: string
  /** The review's kind as the server names it ("好评"…). */
  stateText: string
  goodsId: string
  goods: {
    /** By the one picture rule; empty when none. */
    image: string
    title: string
    /** As the server sent it. */
    price: string
  }
}

export function readOwnReview(row: JsonRecord): OwnReview {
  const goods = recordOf(row.order_goods)
  return {
    ...textFields(row, {
      id: 'id',
      createdAt: 'createtime',
      score: 'score',
      content: 'content',
      stateText: 'state_text',
      goodsId: 'goods_id',
    }),
    goods: { image: pictureAddress(goods.image), title: asText(goods.title), price: asText(goods.price) },
  }
}
