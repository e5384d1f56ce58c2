// The home tab's first four requests. For the buyer side they are sent while the splash counts
// down, and the home tab, when it is first built, takes those answers instead of asking again:
// each request goes out once either way.
import type { ResponseEnvelope } from '../../api/call'
import { commonApi } from '../../api/common'
import { homeApi } from '../../api/home'

export type HomeRequest = 'categoryTree' | 'topTabs' | 'front' | 'feed'

const sendNow: Record<HomeRequest, () => Promise<ResponseEnvelope>> = {
  categoryTree: () => commonApi.categoryTreeByPost(),
  topTabs: () => commonApi.categoryTree(),
  front: () => homeApi.homeIndex(),
  feed: () => homeApi.recommendedGoods(1),
}

interface SentAhead {
  answer: Promise<ResponseEnvelope>
  /** The successful answer, once it is in. */
  arrived?: ResponseEnvelope
}

const sentAhead = new Map<HomeRequest, SentAhead>()

/** Sends the four requests now; their answers wait for the home tab. */
export function sendHomeRequestsAhead(): void {
  for (const key of Object.keys(sendNow) as HomeRequest[]) {
    if (sentAhead.has(key)) continue
    const ahead: SentAhead = { answer: sendNow[key]() }
    // A failure was toasted by the client; the home tab still sees it when it takes the answer.
    ahead.answer.then(
      (answer) => void (ahead.arrived = answer),
      () => undefined,
    )
    sentAhead.set(key, ahead)
  }
}

/** The answer sent ahead for `key`, given out once; later asks (a reload, a new home tab) send. */
export function homeRequest(key: HomeRequest): Promise<ResponseEnvelope> {
  const ahead = sentAhead.get(key)
  if (!ahead) return sendNow[key]()
  sentAhead.delete(key)
  return ahead.answer
}

/** The successful answer sent ahead for `key` when it is in already and not yet taken: a page
 *  can show it in its very first frame (it still takes it with `homeRequest`). */
export function arrivedAhead(key: HomeRequest): ResponseEnvelope | undefined {
  return sentAhead.get(key)?.arrived
}

/** Test hook: forget what was sent ahead. */
export function resetHomeRequestsForTest(): void {
  sentAhead.clear()
}
