/*
 * Renders the logistics page against a test server and checks the request it posts, what it draws
 * from the answer, and its dial and copy buttons. The clipboard and the dialler are replaced
 * before each test by recorders that push into copied and dialled, and are taken out again
 * afterwards. A test sets its answer first and opens the page second, because the page loads on
 * opening. The sample record is shared, and single cases override parts of it.
 */
import { act, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { deferred, flush, logIn, ok, openPage, pageTest, tap } from '../../../test/page_kit'
import { installClipboard } from '../../platform/clipboard'
import { installDialler } from '../../platform/dialler'
import { currentToasts } from '../../platform/toast'
import { LogisticsPage } from './logistics_page'

const server = pageTest()
let copied: string[]
let dialled: string[]
const answer = (data: unknown) => server.on('POST', 'orvexa/order/getLogistics', () => ok(data))
/**
 * The steps run from the newest to the oldest, and the first test expects them in just this order,
 * so the page must not sort them.
 */
const sample = {
  kuaidi: { logo: '/uploads/courier/SF.png', name: '顺丰速运', tel: '95338' },
  express: [
    { status: '运输中', context: '快件已到达【杭州转运中心】', time: '2026-12-21 08:00:00' },
    { status: '已揽收', context: '顺丰速运已揽收', time: '2026-12-20 20:00:00' },
  ],
  order_no: 'SF1409823377521',
}

beforeEach(() => {
  logIn()
  // Fresh arrays for each test, since the checks compare the whole content and a leftover entry
  // would fail them.
  copied = []
  dialled = []
  installClipboard({ write: async (t) => void copied.push(t) })
  installDialler({ dial: async (n) => void dialled.push(n) })
})
afterEach(() => {
  installClipboard(null)
  installDialler(null)
})

describe('LogisticsPage', () => {
  it('posts the id, is empty until the answer, then shows courier, number and steps in order', async () => {
    const later = deferred()
    // The answer is held back so the page can be looked at between request and answer; it is
    // released by later.resolve below.
    server.on('POST', 'orvexa/order/getLogistics', () => later.promise)
    await openPage(<LogisticsPage orderId="3" />)
    expect(server.to('orvexa/order/getLogistics', 'POST').map((r) => r.body)).toEqual([{ id: '3' }])
    expect(screen.queryByText('运单详情')).toBeNull()
    await act(async () => later.resolve(ok(sample)))
    await flush()
    expect(screen.getByRole('region', { name: '快递公司' })).toHaveTextContent('官方电话95338顺丰速运 SF1409823377521')
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      '运输中快件已到达【杭州转运中心】2026-12-21 08:00:00',
      '已揽收顺丰速运已揽收2026-12-20 20:00:00',
    ])
    // The logo is sent as a path, and the page must put a host before it. The pattern leaves the
    // host open and fixes the rest.
    expect(within(screen.getByRole('region', { name: '快递公司' })).getByRole('presentation')).toHaveAttribute(
      'src',
      expect.stringMatching(/^http:\/\/[^/]+\/uploads\/courier\/SF\.png$/),
    )
  })

  it('the number and the phone icon dial the same number; the copy icon copies exactly order_no', async () => {
    answer(sample)
    await openPage(<LogisticsPage orderId="3" />)
    await tap('95338')
    await tap('拨打电话')
    // Two taps on two different buttons give two equal entries, so neither button is dead and
    // neither dials twice.
    expect(dialled).toEqual(['95338', '95338'])
    await tap('复制单号')
    expect(copied).toEqual(['SF1409823377521'])
    expect(currentToasts().map((t) => t.text)).toContain('内容已复制')
  })

  it('an empty express shows the heading and the two dots only; no kuaidi, no courier card', async () => {
    answer({ express: [], order_no: 'X' })
    await openPage(<LogisticsPage orderId="3" />)
    expect(screen.getByText('运单详情')).toBeInTheDocument()
    expect(screen.queryAllByRole('listitem')).toEqual([])
    expect(screen.queryByRole('region', { name: '快递公司' })).toBeNull()
  })

  it('a whole logo address is used as given', async () => {
    // The inner spread keeps name and tel, so the logo is the one difference from the sample.
    answer({ ...sample, kuaidi: { ...sample.kuaidi, logo: 'https://cdn.example.com/sf.png' } })
    await openPage(<LogisticsPage orderId="3" />)
    expect(within(screen.getByRole('region', { name: '快递公司' })).getByRole('presentation')).toHaveAttribute(
      'src',
      'https://cdn.example.com/sf.png',
    )
  })
})
