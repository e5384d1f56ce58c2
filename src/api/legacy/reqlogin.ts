// Start-up and buyer login requests.
import type { AxiosInstance } from 'axios'
import { getAnswer, postAnswer, type ResponseEnvelope } from '../client'

export class ReqLogin {
  constructor(readonly client: AxiosInstance) {}

  /** The splash advertisement; `data.data.openAdverts.media` is the picture below the server root. */
  getsplash(): Promise<ResponseEnvelope> {
    return getAnswer(this.client, 'orvexa/common/adverts')
  }

  mobilelogin(mobile: string, captcha: string, inviteCode: string): Promise<ResponseEnvelope> {
    return postAnswer(this.client, 'orvexa/user/mobilelogin', {
      mobile: String(mobile),
      captcha: String(captcha),
      parent_user_no: String(inviteCode),
    })
  }

  smssend(mobile: string): Promise<ResponseEnvelope> {
    return getAnswer(this.client, 'orvexa/sms/send', { mobile: String(mobile), event: 'mobilelogin' })
  }
}
