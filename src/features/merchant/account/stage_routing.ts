// Where the shop's settle-in stage leads after a merchant login.
import type { ShopStage } from '../../../api/records/merchant'
import { VerifyStage } from '../../../lib/session'

export type StageTarget =
  { kind: 'workspace' } | { kind: 'company' } | { kind: 'shop' } | { kind: 'result'; status: '2' | '4' }

export interface StageChoice {
  /** What is stored under "verify": the stage as the server gave it, "0" without data. */
  stored: string
  target: StageTarget
}

/** No application leads to step one; otherwise the stage decides, and is stored as given. */
export function stageChoice({ applied, stage }: ShopStage): StageChoice {
  if (!applied) return { stored: VerifyStage.notApplied, target: { kind: 'company' } }
  switch (stage) {
    case VerifyStage.approved:
      return { stored: stage, target: { kind: 'workspace' } }
    case VerifyStage.notApplied:
      return { stored: stage, target: { kind: 'company' } }
    case VerifyStage.infoSubmitted:
      return { stored: stage, target: { kind: 'shop' } }
    case VerifyStage.underReview:
      return { stored: stage, target: { kind: 'result', status: '2' } }
    default:
      return { stored: stage, target: { kind: 'result', status: '4' } }
  }
}
