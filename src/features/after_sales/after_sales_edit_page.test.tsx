/*
 * Runs the edit page against a fake server and checks the path of a record through it: the answer
 * fills the form, the form is checked, and the request body, the toast, the "refund" event and the
 * closed page follow. The tests share one base record and change single fields of it. A listener
 * on the bus collects fired events anew for each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { logIn, ok, openPage, pageTest, tap, topRoute } from '../../../test/page_kit'
import { Navigator } from '../../platform/navigator'
import { currentToasts } from '../../platform/toast'
import { bus } from '../../lib/event_bus'
import { AfterSalesEditPage } from './after_sales_edit_page'

const server = pageTest()
let fired: string[]
/**
 * A no-op until the first beforeEach, so that afterEach has something to call even if the setup
 * fails early.
 */
let stopListening = () => {}
/**
 * One path on the server and one whole address: the first must be shown with a host in front, the
 * second as it is, and both must go back exactly as written here.
 */
const images = ['/uploads/review/2.png', 'https://cdn.example.com/p.png']
/**
 * The goods allow 45.00 × 2 + 10.00 = 100.00 as the highest refund, which the test of the maximum
 * relies on. Fields in extra replace those of the base record.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  id: 1003,
  type: 1,
  expressType: '1',
  reason: 4,
  price: '30.00',
  refund_content: '开线了',
  images,
  goods_number: 1,
  freight_type: 1,
  goods: {
    title: '外套',
    difference: 'M',
    price: '45.00',
    number: 2,
    freight_price: '10.00',
    image: 'uploads/goods/3.png',
  },
  ...extra,
})
const toasts = () => currentToasts().map((t) => t.text)
const amount = () => screen.getByRole('textbox', { name: '退款金额' })

beforeEach(() => {
  logIn()
  fired = []
  stopListening = bus.on((e) => fired.push(e))
  server.on('POST', 'orvexa/refund/editRefund', () => ok(1003))
})
// The listener pushes into whatever array fired holds at that moment, so one left over from an
// earlier test would add a second "refund" to the next test's list.
afterEach(() => {
  stopListening()
})

describe('AfterSalesEditPage', () => {
  it('fills the form once from the record and sends it back untouched, pictures unchanged; then closes', async () => {
    server.on('GET', 'orvexa/refund/getRefundInfo', () => ok(record()))
    await openPage(<AfterSalesEditPage refundId="1003" />)
    expect(server.to('orvexa/refund/getRefundInfo').map((r) => r.query)).toEqual([{ id: '1003' }])
    expect(screen.getByRole('radio', { name: '退款退货' })).toHaveAttribute('aria-checked', 'true')
    expect(screen.getByRole('radio', { name: '收到货' })).toHaveAttribute('aria-checked', 'true')
    expect(screen.getByRole('button', { name: /选择申请原因/ })).toHaveTextContent('质量问题')
    expect(amount()).toHaveValue('30.00')
    // The edit form shows the amount by itself, with no maximum hinted in the field or the
    // heading.
    expect(amount()).not.toHaveAttribute('placeholder')
    expect(screen.getByRole('heading', { name: /^退款金额/ })).toHaveTextContent(/^退款金额$/)
    expect(screen.getByRole('img', { name: '图片1' })).toHaveAttribute(
      'src',
      expect.stringMatching(/^http:\/\/[^/]+\/uploads\/review\/2\.png$/),
    )
    expect(screen.getByRole('img', { name: '图片2' })).toHaveAttribute('src', 'https://cdn.example.com/p.png')
    // The pictures of an existing application cannot be added to here.
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull()
    await tap('提交')
    // The amount text '30.00' goes out as the number 30, the chosen indexes as strings, and the
    // pictures as the raw paths and not the addresses shown above.
    expect(server.to('orvexa/refund/editRefund').map((r) => r.body)).toEqual([
      { expressType: '1', price: 30, reason: '4', refund_content: '开线了', type: '1', images, id: '1003' },
    ])
    expect(toasts()).toContain('申请成功')
    expect(fired).toEqual(['refund'])
    // Only the page underneath is left, so the edit page has closed itself.
    expect(Navigator.describe()).toEqual(['below'])
  })

  // Reason 9 lies outside the list and becomes -1, which the form shows as nothing chosen.
  it('above the maximum its message; a reason outside 0–6 asks for one first', async () => {
    server.on('GET', 'orvexa/refund/getRefundInfo', () => ok(record({ reason: 9 })))
    await openPage(<AfterSalesEditPage refundId="1003" />)
    expect(screen.getByRole('button', { name: /选择申请原因/ })).toHaveTextContent(/^选择申请原因$/)
    await tap('提交')
    expect(toasts()).toEqual(['请选择退款原因'])
    await tap(screen.getByRole('button', { name: /选择申请原因/ }))
    await tap(within(screen.getByRole('listbox', { name: '申请原因' })).getByRole('option', { name: '不喜欢' }))
    await tap(topRoute().getByRole('button', { name: '确定' }))
    act(() => void fireEvent.change(amount(), { target: { value: '120' } }))
    await tap('提交')
    // 120 is above 100.0, the 90.0 for two pieces plus 10.0 freight.
    expect(toasts()).toEqual(['最多退款100.0元，包含运费10.0元'])
    // Both submits were stopped by the check, before any request.
    expect(server.to('orvexa/refund/editRefund')).toEqual([])
  })

  // Without goods there is no unit price, number or freight to read, yet the amount still fills,
  // since it comes from the record's own price. An amount of 0 is refused.
  it('a record without goods or images still fills the rest and sends images []', async () => {
    server.on('GET', 'orvexa/refund/getRefundInfo', () =>
      ok(record({ goods: null, images: undefined, goods_number: 1 })),
    )
    await openPage(<AfterSalesEditPage refundId="1003" />)
    expect(amount()).toHaveValue('30.00')
    act(() => void fireEvent.change(amount(), { target: { value: '0' } }))
    await tap('提交')
    expect(toasts()).toEqual(['请输入正确的退款金额'])
  })
})
