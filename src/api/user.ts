// The buyer account: SMS login, profile and own reviews.
import { get, post } from './client'
import { doneOf, type Done } from './read'
import { readOwnReview, readUser } from './records/user'
import { readLogin, type LoginRecord } from './records/login'
import { byPage, fromData, noParams, pageFrom, withParams } from './request_methods'

/**
 * The entries built by helpers differ in what they send: userInfo sends no parameters, userProfile
 * passes on the ones it is given, and myReviews turns its page into a number, so '2' goes out as
 * 2.
 */
export const userApi = {
  mobileLogin(mobile: string, captcha: string, inviteCode: string): Promise<LoginRecord> {
    // An empty invite code is still sent, as an empty parent_user_no, so the key is there on every
    // login.
    return post('orvexa/user/mobilelogin', {
      mobile: String(mobile),
      captcha: String(captcha),
      parent_user_no: String(inviteCode),
    }).then(readLogin)
  },

  sendLoginCode(mobile: string): Promise<Done> {
    // Being a GET, this carries the number in the query; the event is fixed to the same word that
    // ends the login path.
    return get('orvexa/sms/send', { mobile: String(mobile), event: 'mobilelogin' }).then(doneOf)
  },

  userInfo: noParams('POST', 'orvexa/user/refresh', fromData(readUser)),
  userProfile: withParams('POST', 'orvexa/user/profile', doneOf),
  myReviews: byPage('GET', 'orvexa/user/comment', pageFrom(readOwnReview)),
}
