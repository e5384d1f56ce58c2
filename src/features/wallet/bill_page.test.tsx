/*
 * Checks the bill page's three outcomes against a test server: rows, the empty text and the
 * failure text. Each test sets the money log's answer before opening the page, because the page
 * sends its request on opening.
 */
import { screen } from '@testing-library/react'
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { ok, openPage, pageTest } from '../../../test/page_kit'
import { BillPage } from './bill_page'

const server = pageTest()

describe('BillPage', () => {
  it('lists each movement with its time, amount as sent and the balance after it', async () => {
    // The same moment is sent once in milliseconds and once in seconds (1709618829), and both rows
    // must show the same time. The expected text is formatted by dayjs here, so it follows the
    // time zone of the machine.
    const ms = 1709618829000
    server.on('POST', 'orvexa/pay/moneyLog', () =>
      ok({
        data: [
          { memo: '提现申请', createtime: ms, money: '-5.00', after: '95.00' },
          { memo: '充值', createtime: ms / 1000, money: '+100.00', after: '100.00' },
        ],
      }),
    )
    await openPage(<BillPage />, 'bill')
    expect(server.to('orvexa/pay/moneyLog', 'POST')).toHaveLength(1)
    const shownTime = dayjs(ms).format('YYYY-MM-DD HH:mm:ss')
    expect(screen.getAllByText(shownTime)).toHaveLength(2)
    expect(screen.getByText('-5.00')).toHaveClass(/money/)
    expect(screen.getByText('余额 95.00')).toBeInTheDocument()
  })

  it.each([
    ['an empty bill', ok({ data: [] })],
    ['data that is no list', ok({ data: 'x' })],
  ])('%s reads "没有找到任何账单明细"', async (_case, answer) => {
    // A `data` value of 'x' must count as no rows, not as a failed load.
    server.on('POST', 'orvexa/pay/moneyLog', () => answer)
    await openPage(<BillPage />, 'bill')
    expect(screen.getByText('没有找到任何账单明细')).toBeInTheDocument()
  })

  it('a refused request reads "加载失败", not "没有找到任何账单明细"', async () => {
    server.on('POST', 'orvexa/pay/moneyLog', () => ({ code: 0, msg: '请先登录', data: null }))
    await openPage(<BillPage />, 'bill')
    expect(screen.getByText('加载失败')).toBeInTheDocument()
    expect(screen.queryByText('没有找到任何账单明细')).toBeNull()
  })
})
