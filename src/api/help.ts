// Help articles and feedback.
import { get, post, type Params } from './client'
import { dataRecord, doneOf, listOf, pageOf, type Done, type Page as ListPage } from './read'
import {
  readFeedbackEntry,
  readHelpArticle,
  readHelpTopic,
  type FeedbackEntry,
  type HelpArticle,
  type HelpTopic,
} from './records/help'

type Id = string | number
type Page = number | string

export const helpApi = {
  /** The first ten help articles' questions. */
  helpList(): Promise<HelpTopic[]> {
    return post('orvexa/article/getList', { type: 'help', list_rows: 10 }).then((a) =>
      listOf(dataRecord(a).data, readHelpTopic),
    )
  },

  articleDetails(id: Id): Promise<HelpArticle> {
    return get('orvexa/article/details', { id: String(id) }).then((a) => readHelpArticle(dataRecord(a)))
  },

  feedbackList(page: Page): Promise<ListPage<FeedbackEntry>> {
    return post('orvexa/feedback/lists', { page: Number(page) }).then((a) => pageOf(a, readFeedbackEntry))
  },

  addFeedback(params: Params): Promise<Done> {
    return post('orvexa/feedback/add', params).then(doneOf)
  },
}
