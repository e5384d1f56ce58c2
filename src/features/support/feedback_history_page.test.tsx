/*
 * Drives the feedback history page against a fake server that answers the profile and list
 * requests. The setup before each test logs in, resets the entries and registers both answers; the
 * tests then open the page and check the requests sent and the blocks shown. The list handler
 * reads entries when a request comes, so a test can replace them before opening the page.
 */
import { screen, within } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { serverRoot } from '../../lib/config'
import { FeedbackHistoryPage } from './feedback_history_page'
import { logIn, ok, openPage, pageTest, pullDown, pullUp, tap, topRoute } from '../../../test/page_kit'

const server = pageTest()
let entries: unknown[]

beforeEach(() => {
  logIn()
  // The entries differ on purpose in form: time in seconds or milliseconds, score as text or
  // number, pictures present or absent.
  entries = [
    {
      id: 1,
      createtime: 1700049600,
      score: '4',
      status_text: '已回复',
      content: '希望增加筛选',
      images: ['/uploads/r/1.png', 'https://cdn.example.com/2.png'],
    },
    { id: 2, createtime: 1700049600000, score: 2, status_text: '待处理', content: '很慢', images: [] },
  ]
  server.on('POST', 'orvexa/find/user/userInfo', () =>
    ok({ user: { avatar: '/uploads/avatar/1.png', username: '小鹿' } }),
  )
  server.on('POST', 'orvexa/feedback/lists', (req) => {
    // The requested page is echoed as current_page, and pages after the first are empty, which
    // lets paging go on without new rows.
    const page = (req.body as { page: number }).page
    return ok({ current_page: page, data: page === 1 ? entries : [] })
  })
})

const blocks = () => screen.getAllByTestId('feedback')

describe('FeedbackHistoryPage', () => {
  it('asks the profile and page 1 at once; each block has the user, time, stars, state tag and content', async () => {
    await openPage(<FeedbackHistoryPage />)
    expect(server.sent.map((r) => [r.path, r.body])).toEqual([
      ['orvexa/find/user/userInfo', undefined],
      ['orvexa/feedback/lists', { page: 1 }],
    ])
    // Whitespace is compared exactly: the tag's own trailing space plus the two before the content
    // make three.
    expect(blocks()[0]).toHaveTextContent('小鹿2023-11-15 12:00:00 已回复   希望增加筛选', {
      normalizeWhitespace: false,
    })
    expect(within(blocks()[1]).getByText('小鹿')).toBeInTheDocument()
    expect(within(blocks()[0]).getByRole('img', { name: '4星' })).toBeInTheDocument()
    const pictures = within(blocks()[0]).getAllByRole('button', { name: '查看图片' })
    // A server path gets the server root in front, while a full address stays as it is.
    expect(pictures.map((p) => within(p).getByRole('presentation').getAttribute('src'))).toEqual([
      serverRoot + '/uploads/r/1.png',
      'https://cdn.example.com/2.png',
    ])
  })

  it('a picture opens the viewer, "Loading" until its bytes come', async () => {
    await openPage(<FeedbackHistoryPage />)
    await tap(within(blocks()[0]).getAllByRole('button', { name: '查看图片' })[1])
    expect(topRoute().getByTestId('picture-viewer')).toHaveTextContent('Loading')
  })

  // Page 2 comes back empty, yet the second pull-up still asks for page 3. After the pull-down
  // there are two blocks, not four, so page 1 replaces the rows.
  it('pages by current_page + 1, also after an empty page; pull-down starts again from page 1', async () => {
    await openPage(<FeedbackHistoryPage />)
    await pullUp()
    await pullUp()
    await pullDown()
    expect(server.to('orvexa/feedback/lists').map((r) => r.body)).toEqual([
      { page: 1 },
      { page: 2 },
      { page: 3 },
      { page: 1 },
    ])
    expect(blocks()).toHaveLength(2)
  })

  it('none: "还没找到任何反馈" without pull gestures', async () => {
    entries = []
    await openPage(<FeedbackHistoryPage />)
    expect(screen.getByText('还没找到任何反馈')).toBeInTheDocument()
    expect(screen.queryByTestId('refresh-list')).toBeNull()
  })
})
