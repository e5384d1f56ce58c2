// The buyer account: SMS login, profile and own reviews.
import { get, post, type Params } from './client'
import { dataRecord, doneOf, pageOf, type Done, type Page as ListPage } from './read'
import { readOwnReview, readUser, type OwnReview, type UserRecord } from './records/user'
import { readLogin, type LoginRecord } from './records/login'

type Page = number | string

export const userApi = {
  mobileLogin(mobile: string, captcha: string, inviteCode: string): Promise<LoginRecord> {
    return post('orvexa/user/mobilelogin', {
      mobile: String(mobile),
      captcha: String(captcha),
      parent_user_no: String(inviteCode),
    }).then(readLogin)
  },

  sendLoginCode(mobile: string): Promise<Done> {
    return get('orvexa/sms/send', { mobile: String(mobile), event: 'mobilelogin' }).then(doneOf)
  },

  userInfo(): Promise<UserRecord> {
    return post('orvexa/user/refresh').then((a) => readUser(dataRecord(a)))
  },

  userProfile(params: Params): Promise<Done> {
    return post('orvexa/user/profile', params).then(doneOf)
  },

  myReviews(page: Page): Promise<ListPage<OwnReview>> {
    return get('orvexa/user/comment', { page: Number(page) }).then((a) => pageOf(a, readOwnReview))
  },
}
