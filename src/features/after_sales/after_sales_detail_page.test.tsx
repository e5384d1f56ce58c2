/*
 * Checks the after-sales detail page in its seven states, with its actions and its reloads. The
 * server answers from `records`, looked up by id at every request, so a test changes what the next
 * load shows by replacing an entry after the page has opened. Reloads are set off either by an
 * action's answer or by firing "refund" on the bus. The clock reads a fixed time, which makes the
 * remaining times exact.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred, flush, logIn, ok, openPage, pageTest, shown, standInPages, tap } from '../../../test/page_kit'
import { Navigator } from '../../platform/navigator'
import { currentToasts } from '../../platform/toast'
import { bus } from '../../lib/event_bus'
import { AfterSalesDetailPage } from './after_sales_detail_page'

/**
 * Counted in seconds, like the record's time fields; the mocked Date.now multiplies it by 1000.
 */
const now = 1_800_000_000
const server = pageTest()
let records: Record<string, Record<string, unknown>>

/**
 * Two couriers share a name but differ in code. The shipment test uses this to pin down which code
 * is sent.
 */
const kuaidi = [
  { name: '顺丰速运', code: 'SF' },
  { name: '中通快递', code: 'ZTO' },
  { name: '顺丰速运', code: 'SF2' },
]
/**
 * The times yield the countdowns in the state table. State 0: created an hour ago with 3 days to
 * agree leaves 2 days 23 hours. State 1: agreed a day ago with 7 days to return leaves 6 days.
 * State 6: returned an hour ago with 5 days to receive leaves 4 days 23 hours.
 */
const record = (id: number, state: number, extra: Record<string, unknown> = {}) => ({
  id,
  state,
  type_text: '退款退货',
  reason_text: '质量问题',
  price: '45.00',
  expressType_text: '收到货',
  createtime_text: '2026-12-20 10:00:00',
  createtime: now - 3600,
  agreetime: now - 86400,
  returntime: now - 3600,
  rejecttime_text: '2026-12-21 10:00:00',
  completetime_text: '2026-12-22 10:00:00',
  closingtime_text: '2026-12-23 10:00:00',
  config: { autoagree: 3, returntime: 7, receivingtime: 5 },
  shopConfig: { returnName: '王五', returnPhoneNum: '13900000000', returnAddr: '杭州市上城区解放路 1 号' },
  kuaidi,
  refuse_content: '商品已使用',
  express_name: '顺丰速运',
  express_no: 'SF100200300',
  goods: { title: '手套', difference: '黑色', price: '45.00', number: 1, image: 'uploads/goods/2.png' },
  ...extra,
})
/**
 * The ids of all detail loads in order, which shows both how often the page loaded and for which
 * application.
 */
const infoQueries = () => server.to('orvexa/refund/getRefundInfo').map((r) => r.query.id)
/**
 * getByRole throws when the region is absent, so the test for the blank page uses queryByRole
 * instead.
 */
const status = () => screen.getByRole('region', { name: '售后状态' })
const toasts = () => currentToasts().map((t) => t.text)

beforeEach(() => {
  logIn()
  // Only the reading of the clock is fixed; timers and promises go on as usual.
  vi.spyOn(Date, 'now').mockReturnValue(now * 1000)
  records = {}
  // An id without an entry is answered with null, so a record has to be stored before the page
  // asks for it.
  server.on('GET', 'orvexa/refund/getRefundInfo', (req) => ok(records[String(req.query.id)] ?? null))
  standInPages({ afterSalesEdit: '修改申请页', afterSalesHistory: '退款历史页' })
})

async function open(r: Record<string, unknown>) {
  records[String(r.id)] = r
  await openPage(<AfterSalesDetailPage refundId={String(r.id)} />)
}

describe('AfterSalesDetailPage', () => {
  it('is blank until the first answer', async () => {
    const later = deferred()
    // Replaces the handler that reads `records` with an answer under the test's control, which
    // keeps the page in its first load until it is resolved.
    server.on('GET', 'orvexa/refund/getRefundInfo', () => later.promise)
    await openPage(<AfterSalesDetailPage refundId="5" />)
    expect(infoQueries()).toEqual(['5'])
    expect(screen.queryByRole('region', { name: '售后状态' })).toBeNull()
    await act(async () => later.resolve(ok(record(5, 3))))
    await flush()
    expect(status()).toHaveTextContent('您已申请平台介入，请等待平台对此判定')
  })

  // States 0, 1 and 6 count down to a deadline, states 2, 4 and 5 show the time at which they were
  // reached, and state 3 has a fixed text.
  it.each([
    [0, '等待卖家同意', '还剩2天23小时0分', '您已成功发起退款，等待卖家同意卖家同意或超时未处理'],
    [1, '等待买家退货', '还剩6天0小时0分', '收件人：王五 13900000000杭州市上城区解放路 1 号'],
    [2, '卖家拒绝退款', '2026-12-21 10:00:00', '拒绝理由：商品已使用'],
    [3, '平台介入', '等待平台处理', '客服正在审核退款详情及退款历史记录'],
    [4, '退款完成', '2026-12-22 10:00:00', '退款总金额¥45.00'],
    [5, '退款关闭', '2026-12-23 10:00:00', '您已关闭本次退款申请'],
    [6, '等待卖家收取退货', '还剩4天23小时0分', '退货物流：顺丰速运(SF100200300)'],
  ])('state %i: %s, %s', async (state, title, time, block) => {
    await open(record(9, state))
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument()
    expect(screen.getByText(time)).toBeInTheDocument()
    expect(status()).toHaveTextContent(block)
    expect(within(status()).queryByTestId('state-separator') !== null).toBe(state !== 4 && state !== 5)
    expect(screen.queryByRole('region', { name: '退货物流' }) !== null).toBe(state === 1)
    // toHaveTextContent collapses white space, so the run of spaces between name and phone number
    // is compared on the raw textContent.
    if (state === 1) expect(screen.getByText(/^收件人：/).textContent).toBe('收件人：王五      13900000000')
    expect(screen.getByRole('region', { name: '申请信息' })).toHaveTextContent(
      '退款类型：退款退货退款原因：质量问题退款金额：¥45.00物流状态：收到货退款时间：2026-12-20 10:00:00',
    )
  })

  it('"关闭退款" reloads with the id the answer names; "修改申请" opens the edit form', async () => {
    // The closed application has another id than the opened one, so a page that simply reloaded 9
    // would not show this record.
    records['2002'] = record(2002, 5)
    server.on('GET', 'orvexa/refund/closeRefund', () => ok(2002))
    await open(record(9, 0))
    await tap('修改申请')
    expect(await shown('修改申请页')).toEqual({ refundId: '9' })
    act(() => Navigator.pop())
    await tap('关闭退款')
    await flush()
    expect(server.to('orvexa/refund/closeRefund', 'GET').map((r) => r.query)).toEqual([{ id: '9' }])
    // Exactly two loads: coming back from the edit form without a change did not cause one of its
    // own.
    expect(infoQueries()).toEqual(['9', '2002'])
    expect(screen.getByRole('heading', { name: '退款关闭' })).toBeInTheDocument()
    expect(toasts()).toEqual([])
  })

  it('"平台介入" asks the platform and reloads; "退款历史" opens the history', async () => {
    server.on('GET', 'orvexa/refund/arbitrationRefund', () => ok(9))
    await open(record(9, 2))
    // Replaced after opening, so the new heading can only come from a reload.
    records['9'] = record(9, 3)
    await tap('平台介入')
    await flush()
    expect(server.to('orvexa/refund/arbitrationRefund', 'GET').map((r) => r.query)).toEqual([{ id: '9' }])
    expect(screen.getByRole('heading', { name: '平台介入' })).toBeInTheDocument()
    await tap('退款历史')
    expect(await shown('退款历史页')).toEqual({ refundId: '9' })
  })

  it('the return shipment: checks first, then the later code of the chosen name, then state 6', async () => {
    server.on('POST', 'orvexa/refund/toExpress', () => ok(9))
    await open(record(9, 1))
    // The tracking number is checked before the courier: with both missing, only the number is
    // reported.
    await tap('确认退货')
    expect(toasts()).toEqual(['运单号不能为空'])
    const field = screen.getByPlaceholderText('请填写快递单号')
    act(() => void fireEvent.change(field, { target: { value: 'SF999888777' } }))
    await tap('确认退货')
    expect(toasts()).toEqual(['请选择快递公司'])
    expect(server.to('orvexa/refund/toExpress')).toEqual([])

    // Reloads replace the couriers and keep the choice and the number.
    bus.fire('refund')
    bus.fire('refund')
    await flush()
    await flush()
    await tap(screen.getByRole('button', { name: /快递公司：/ }))
    const picker = screen.getByRole('dialog', { name: '选择快递公司' })
    // The picker keeps both entries of the same name; they are not merged.
    expect(
      within(picker)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['顺丰速运', '中通快递', '顺丰速运'])
    // Picks the first '顺丰速运', whose own code is SF. The request below must still carry SF2, since
    // the code is found by name and the later entry wins.
    await tap(within(picker).getAllByRole('option')[0])
    await tap(within(picker).getByRole('button', { name: '确定' }))
    bus.fire('refund')
    await flush()
    await flush()
    expect(screen.getByRole('button', { name: /快递公司：/ })).toHaveTextContent('顺丰速运')
    expect(screen.getByPlaceholderText('请填写快递单号')).toHaveValue('SF999888777')

    // Set before the tap, so the reload that follows the accepted shipment finds state 6 and the
    // shipment form goes away.
    records['9'] = record(9, 6)
    await tap('确认退货')
    await flush()
    expect(server.to('orvexa/refund/toExpress', 'POST').map((r) => r.body)).toEqual([
      { express_name: 'SF2', express_no: 'SF999888777', id: '9' },
    ])
    expect(screen.getByRole('heading', { name: '等待卖家收取退货' })).toBeInTheDocument()
    expect(screen.queryByRole('region', { name: '退货物流' })).toBeNull()
  })

  it('of overlapping loads only the latest answer shows', async () => {
    const answers = [deferred(), deferred()]
    let n = 0
    // The first request gets answer 0, the second and any later one answer 1.
    server.on('GET', 'orvexa/refund/getRefundInfo', () => answers[Math.min(n++, 1)].promise)
    await openPage(<AfterSalesDetailPage refundId="9" />)
    bus.fire('refund')
    await flush()
    // The newer load is answered first with state 6, then the older one with state 0. The late
    // answer must not overwrite the newer record.
    await act(async () => answers[1].resolve(ok(record(9, 6))))
    await act(async () => answers[0].resolve(ok(record(9, 0))))
    await flush()
    expect(screen.getByRole('heading', { name: '等待卖家收取退货' })).toBeInTheDocument()
  })

  it('a record without goods, shopConfig or kuaidi still shows the rest', async () => {
    // State 1 is the demanding case, as it shows the return address and the courier choice, which
    // are built from the fields left out here.
    await open({ id: 9, state: 1, type_text: '我要退款', createtime: now, agreetime: now, config: {} })
    expect(screen.getByRole('heading', { name: '等待买家退货' })).toBeInTheDocument()
    expect(screen.getByRole('region', { name: '申请信息' })).toHaveTextContent('退款类型：我要退款')
  })
})
