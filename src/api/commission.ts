// The referral programme.
import { serverRoot } from '../lib/config'
import { asText } from '../lib/server_values'
import { get, post } from './client'
import { dataRecord, pageOf, type Page } from './read'
import {
  readCommissionLogEntry,
  readReferralOrderPage,
  readReferralSummary,
  readRewardPage,
  readTeam,
  teamMembersOf,
  type CommissionLogEntry,
  type ReferralOrderPage,
  type ReferralSummary,
  type RewardPage,
  type Team,
  type TeamMember,
} from './records/referral'

type Id = string | number
type PageNumber = number | string

export const commissionApi = {
  /** Whether the referral entry is shown (`data` "1"). This action lives outside "orvexa/". */
  referralShown(): Promise<boolean> {
    return post('/index/isFen').then((a) => asText(a.data) === '1')
  },

  commissionInfo(): Promise<ReferralSummary> {
    return post('orvexa/commission/info').then((a) => readReferralSummary(dataRecord(a)))
  },

  commissionLog(page: PageNumber): Promise<Page<CommissionLogEntry>> {
    return get('orvexa/commission/logIndex', { page: Number(page) }).then((a) => pageOf(a, readCommissionLogEntry))
  },

  rewardIndex(date: string, type: Id, page: PageNumber): Promise<RewardPage> {
    return get('orvexa/commission/rewardIndex', {
      date: String(date),
      type: String(type),
      page: Number(page),
    }).then(readRewardPage)
  },

  orderIndex(date: string, type: Id, page: PageNumber): Promise<ReferralOrderPage> {
    return get('orvexa/commission/orderIndex', {
      date: String(date),
      type: String(type),
      page: Number(page),
    }).then(readReferralOrderPage)
  },

  team(): Promise<Team> {
    return post('orvexa/commission/team').then(readTeam)
  },

  /** A member's own team: the same action as `team`, asked with GET. */
  teamOf(id: Id): Promise<TeamMember[]> {
    return get('orvexa/commission/team', { id: String(id) }).then(teamMembersOf)
  },

  /** The address of the buyer's invitation code picture, below the server root; empty when none. */
  sharePoster(): Promise<string> {
    return post('orvexa/commission/shareImge').then((a) =>
      typeof a.data === 'string' && a.data !== '' ? serverRoot + a.data : '',
    )
  },
}
