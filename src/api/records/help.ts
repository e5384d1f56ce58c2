// The help centre's articles and the buyer's feedback. Every key of the server's maps may be
// missing or null.
import { asText, pictureAddress } from '../../lib/server_values'
import { textsOf, type JsonRecord } from '../read'
import { textFields } from './fields'

/** One entry of the help list: the question an article answers. */
export interface HelpTopic {
  id: string
  title: string
}

export function readHelpTopic(row: JsonRecord): HelpTopic {
  return { id: asText(row.id), title: asText(row.title) }
}

/** A help article. */
export interface HelpArticle {
  /** Its HTML as the server sent it; empty when it sent none (or no text). */
  content: string
}

export function readHelpArticle(data: JsonRecord): HelpArticle {
  return { content: typeof data.content === 'string' ? data.content : '' }
}

/** A piece of feedback the buyer sent. */
export interface FeedbackEntry {
  id: string
  /** When it was sent, as the server sent it. */
  sentAt: string
  /** The app score given, as the server sent it. */
  score: string
  /** Where it stands, as the server names it ("已回复"…). */
  statusText: string
  content: string
  /** The screenshots' addresses by the one picture rule; entries without a picture are left out. */
  images: string[]
}

export function readFeedbackEntry(row: JsonRecord): FeedbackEntry {
  return {
    ...textFields(row, {
      id: 'id',
      sentAt: 'createtime',
      score: 'score',
      statusText: 'status_text',
      content: 'content',
    }),
    images: textsOf(row.images)
      .map(pictureAddress)
      .filter((address) => address !== ''),
  }
}
