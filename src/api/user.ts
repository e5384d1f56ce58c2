// The buyer account: SMS login, profile and own reviews.
import { get, post, type ResponseEnvelope, type Params } from './client'

type Page = number | string

export const userApi = {
  mobileLogin(mobile: string, captcha: string, inviteCode: string): Promise<ResponseEnvelope> {
    return post('orvexa/user/mobilelogin', {
      mobile: String(mobile),
      captcha: String(captcha),
      parent_user_no: String(inviteCode),
    })
  },

  sendLoginCode(mobile: string): Promise<ResponseEnvelope> {
    return get('orvexa/sms/send', { mobile: String(mobile), event: 'mobilelogin' })
  },

  userInfo(): Promise<ResponseEnvelope> {
    return post('orvexa/user/refresh')
  },

  userProfile(params: Params): Promise<ResponseEnvelope> {
    return post('orvexa/user/profile', params)
  },

  myReviews(page: Page): Promise<ResponseEnvelope> {
    return get('orvexa/user/comment', { page: Number(page) })
  },
}
