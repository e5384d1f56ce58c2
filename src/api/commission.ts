// The referral programme.
import { serverRoot } from '../lib/config'
import { asText } from '../lib/server_values'
import { get } from './client'
import {
  readCommissionLogEntry,
  readReferralOrderPage,
  readReferralSummary,
  readRewardPage,
  readTeam,
  teamMembersOf,
} from './records/referral'
import { byId, byPage, fromData, noParams, pageFrom, type AnswerReader } from './request_methods'

type Id = string | number
type PageNumber = number | string

/** A page of a list the centre filters by date and type. */
function filteredPage<T>(path: string, read: AnswerReader<T>) {
  return (date: string, type: Id, page: PageNumber): Promise<T> =>
    get(path, { date: String(date), type: String(type), page: Number(page) }).then(read)
}

export const commissionApi = {
  /** Whether the referral entry is shown (`data` "1"). This action lives outside "orvexa/". */
  referralShown: noParams('POST', '/index/isFen', (a) => asText(a.data) === '1'),
  commissionInfo: noParams('POST', 'orvexa/commission/info', fromData(readReferralSummary)),
  commissionLog: byPage('GET', 'orvexa/commission/logIndex', pageFrom(readCommissionLogEntry)),

  rewardIndex: filteredPage('orvexa/commission/rewardIndex', readRewardPage),
  orderIndex: filteredPage('orvexa/commission/orderIndex', readReferralOrderPage),
  team: noParams('POST', 'orvexa/commission/team', readTeam),
  /** A member's own team: the same action as `team`, asked with GET. */
  teamOf: byId('GET', 'orvexa/commission/team', teamMembersOf),

  /** The address of the buyer's invitation code picture, below the server root; empty when none. */
  sharePoster: noParams('POST', 'orvexa/commission/shareImge', (a) =>
    typeof a.data === 'string' && a.data !== '' ? serverRoot + a.data : '',
  ),
}
