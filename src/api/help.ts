// Help articles and feedback.
import { get, post, type ResponseEnvelope, type Params } from './client'

type Id = string | number
type Page = number | string

export const helpApi = {
  helpList(): Promise<ResponseEnvelope> {
    return post('orvexa/article/getList', { type: 'help', list_rows: 10 })
  },

  articleDetails(id: Id): Promise<ResponseEnvelope> {
    return get('orvexa/article/details', { id: String(id) })
  },

  feedbackList(page: Page): Promise<ResponseEnvelope> {
    return post('orvexa/feedback/lists', { page: Number(page) })
  },

  addFeedback(params: Params): Promise<ResponseEnvelope> {
    return post('orvexa/feedback/add', params)
  },
}
