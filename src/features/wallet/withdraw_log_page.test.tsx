/*
 * The log page runs against a server with three pages: two rows, one row, then none. The tests
 * check how one record becomes a card, and which page numbers the pull gestures request.
 */
import { screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { ok, openPage, pageTest, pullDown, pullUp } from '../../../test/page_kit'
import { WithdrawLogPage } from './withdraw_log_page'

const server = pageTest()
/**
 * Odd ids are ICBC and even ones alipay; the id also ends the account number, so row 11 shows
 * "***2211".
 */
const row = (id: number, status: string) => ({
  id,
  type: id % 2 ? 'ICBC' : 'alipay',
  account: '62220212034522' + id,
  money: '100.00',
  handingfee: '0.60',
  status,
  createtime: 1709618829,
})

beforeEach(async () => {
  server.on('POST', 'orvexa/pay/withdrawLog', (r) => {
    const page = Number((r.body as { page: number }).page)
    const rows = page === 1 ? [row(11, 'created'), row(12, 'successed')] : page === 2 ? [row(13, '')] : []
    return ok({ data: rows, current_page: String(page) })
  })
  await openPage(<WithdrawLogPage />, 'withdrawLog')
})

const pages = () => server.to('orvexa/pay/withdrawLog', 'POST').map((r) => r.body)

describe('WithdrawLogPage', () => {
  it('shows a card per withdrawal with target, seconds as the time, sum and stamp', async () => {
    expect(pages()).toEqual([{ sourcetype: '1', page: 1 }])
    expect(screen.getByText('提现到工商银行***2211账户')).toBeInTheDocument()
    expect(screen.getByText('提现到支付宝账户***2212账户')).toBeInTheDocument()
    expect(screen.getAllByText('¥100.6')).toHaveLength(2)
    // The time is given in seconds. Day, hour and minute are left open because they depend on the
    // machine's time zone; the seconds, 09, do not.
    expect(screen.getAllByText(/^2024-03-0[45] \d\d:\d\d:09$/)).toHaveLength(2)
    expect(screen.getByRole('img', { name: '审核中' })).toBeInTheDocument()
    expect(screen.getByRole('img', { name: '已到账' })).toBeInTheDocument()
  })

  it('pages on with the pull-up and starts again on the pull-down', async () => {
    await pullUp()
    await pullUp()
    expect(pages().map((b) => (b as { page: number }).page)).toEqual([1, 2, 3])
    // Row 13 on page 2 has an empty status, which counts as failed.
    expect(screen.getByRole('img', { name: '失败' })).toBeInTheDocument()
    await pullDown()
    // The pull-down replaces the rows, so the stamp from page 2 disappears.
    expect(pages().map((b) => (b as { page: number }).page)).toEqual([1, 2, 3, 1])
    expect(screen.queryByRole('img', { name: '失败' })).toBeNull()
  })
})
