// Where the shop's settle-in stage leads after a merchant login.
import { asText, isRecord } from '../../../lib/server_values'
import { VerifyStage } from '../../../lib/session'

export type StageTarget =
  { kind: 'workspace' } | { kind: 'company' } | { kind: 'shop' } | { kind: 'result'; status: '2' | '4' }

export interface StageChoice {
  /** What is stored under "verify": the stage as the server gave it, "0" without data. */
  stored: string
  target: StageTarget
}

/** The stage answer's `data`: absent or `{}` means no application; otherwise `verify` as text. */
export function stageChoice(data: unknown): StageChoice {
  if (!isRecord(data) || Object.keys(data).length === 0) {
    return { stored: VerifyStage.notApplied, target: { kind: 'company' } }
  }
  const stage = asText(data.verify)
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
