// The referral programme.
import { get, post, type ResponseEnvelope } from './client'

type Id = string | number
type Page = number | string

export const commissionApi = {
  /** Whether the referral entry is shown (`data` "1"). This action lives outside "orvexa/". */
  referralShown(): Promise<ResponseEnvelope> {
    return post('/index/isFen')
  },

  commissionInfo(): Promise<ResponseEnvelope> {
    return post('orvexa/commission/info')
  },

  commissionLog(page: Page): Promise<ResponseEnvelope> {
    return get('orvexa/commission/logIndex', { page: Number(page) })
  },

  rewardIndex(date: string, type: Id, page: Page): Promise<ResponseEnvelope> {
    return get('orvexa/commission/rewardIndex', {
      date: String(date),
      type: String(type),
      page: Number(page),
    })
  },

  orderIndex(date: string, type: Id, page: Page): Promise<ResponseEnvelope> {
    return get('orvexa/commission/orderIndex', {
      date: String(date),
      type: String(type),
      page: Number(page),
    })
  },

  team(): Promise<ResponseEnvelope> {
    return post('orvexa/commission/team')
  },

  /** A member's own team: the same action as `commissionTeam`, asked with GET. */
  teamOf(id: Id): Promise<ResponseEnvelope> {
    return get('orvexa/commission/team', { id: String(id) })
  },

  sharePoster(): Promise<ResponseEnvelope> {
    return post('orvexa/commission/shareImge')
  },
}
