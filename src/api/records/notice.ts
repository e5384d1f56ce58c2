// The mall's notices: the ticker's entries and one notice's page.
import { asText } from '../../lib/server_values'
import { listOf, type JsonRecord } from '../read'

export interface Notice {
  id: string
  title: string
}

export function readNotice(row: JsonRecord): Notice {
  return { id: asText(row.id), title: asText(row.title) }
}

export function noticesOf(list: unknown): Notice[] {
  return listOf(list, readNotice)
}

export interface NoticeDetail {
  title: string
  /** The body as the server's HTML, unsanitised; empty unless it is a text. */
  content: string
}

export function readNoticeDetail(row: JsonRecord): NoticeDetail {
  return { title: asText(row.title), content: typeof row.content === 'string' ? row.content : '' }
}
