/*
 * Opens the history page on a fake server's log and checks the request, the order and text of the
 * cards and the avatar addresses. A second test covers an empty log.
 */
import { screen, waitFor, within } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { logIn, ok, openPage, pageTest } from '../../../test/page_kit'
import { AfterSalesHistoryPage } from './after_sales_history_page'

const server = pageTest()
beforeEach(() => {
  logIn()
})

describe('AfterSalesHistoryPage', () => {
  // The log is fetched by POST with the id in the body.
  it('posts the id and shows the entries in answer order, whole avatar addresses as given', async () => {
    server.on('POST', 'orvexa/refund/getRefundLog', () =>
      ok([
        {
          avatar: '/uploads/avatar/1.png',
          name: '李小鹿',
          createtime_text: '2026-12-20 10:00:00',
          content: '买家发起了退款申请',
        },
        {
          avatar: 'https://cdn.example.com/s.png',
          name: '北岸书店',
          createtime_text: '2026-12-21 09:00:00',
          content: '商家同意',
        },
      ]),
    )
    await openPage(<AfterSalesHistoryPage refundId="1005" />)
    expect(server.to('orvexa/refund/getRefundLog', 'POST').map((r) => r.body)).toEqual([{ id: '1005' }])
    const cards = screen.getAllByRole('article')
    // textContent joins name, time and content without separators, hence the run-together strings.
    expect(cards.map((c) => c.textContent)).toEqual([
      '李小鹿2026-12-20 10:00:00买家发起了退款申请',
      '北岸书店2026-12-21 09:00:00商家同意',
    ])
    // An image with an empty alt has the role presentation. The server path gets a host in front,
    // whereas the whole address of the second card stays as given.
    expect(within(cards[0]).getByRole('presentation')).toHaveAttribute(
      'src',
      expect.stringMatching(/^http:\/\/[^/]+\/uploads\/avatar\/1\.png$/),
    )
    await waitFor(() =>
      expect(within(cards[1]).getByRole('presentation')).toHaveAttribute('src', 'https://cdn.example.com/s.png'),
    )
  })

  // No entries is a valid answer: the title remains and no card is drawn.
  it('an empty answer shows the title bar over an empty page', async () => {
    server.on('POST', 'orvexa/refund/getRefundLog', () => ok([]))
    await openPage(<AfterSalesHistoryPage refundId="1" />)
    expect(screen.getByRole('heading', { name: '退款历史' })).toBeInTheDocument()
    expect(screen.queryAllByRole('article')).toEqual([])
  })
})
