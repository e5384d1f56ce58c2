// Help articles and feedback.
import { doneOf } from './read'
import { readFeedbackEntry, readHelpArticle, readHelpTopic } from './records/help'
import { byId, byPage, fromData, listFrom, noParams, pageFrom, withParams } from './request_methods'

/**
 * Each entry is a request function put together by the shared builders from a verb, a path and a
 * reader for the answer. `feedbackList` sends its page as a number, so '1' becomes 1.
 */
export const helpApi = {
  /** The first ten help articles' questions. */
  helpList: noParams('POST', 'orvexa/article/getList', listFrom(readHelpTopic, 'data'), {
    type: 'help',
    list_rows: 10,
  }),
  articleDetails: byId('GET', 'orvexa/article/details', fromData(readHelpArticle)),
  feedbackList: byPage('POST', 'orvexa/feedback/lists', pageFrom(readFeedbackEntry)),
  addFeedback: withParams('POST', 'orvexa/feedback/add', doneOf),
}
