/*
 * Drives the after-sales application page through its visible controls and checks what reaches the
 * server, the toasts, the event bus and the route stack. The setup before each test registers
 * default answers for the upload address, the uploads and the application; a test that needs
 * another answer registers its own on the same path before it opens the page. Pictures come from a
 * picker installed by the test and removed afterwards. The events and the names of files read are
 * collected in module variables that the tests share, so these have to be reset where a test
 * counts on them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  deferred,
  flush,
  logIn,
  ok,
  openPage,
  pageTest,
  shown,
  standInPages,
  tap,
  topRoute,
  wait,
} from '../../../test/page_kit'
import { Navigator } from '../../platform/navigator'
import { installPicturePicker, type PickedPicture } from '../../platform/picture_picker'
import { currentToasts } from '../../platform/toast'
import { bus } from '../../lib/event_bus'
import { readOrder, readOrderLine } from '../../api/records/order'
import { AfterSalesApplyPage } from './after_sales_apply_page'

const server = pageTest()
let fired: string[]
/**
 * Starts as a no-op so that the cleanup can call it even if the setup failed before subscribing.
 */
let stopListening = () => {}
const order = { id: 8, freight_type: 1, pay: { discount_price: '0.00' } }
/**
 * The tests rely on a maximum of 100.0 from these amounts: 90.00 paid plus 10.00 freight, with
 * nothing taken off by the zero discounts.
 */
const goods = {
  id: 71,
  title: '围巾',
  difference: '灰色',
  price: '90.00',
  number: 1,
  actual_payment: '90.00',
  freight_price: '10.00',
  discount_price: '0.00',
}
const toasts = () => currentToasts().map((t) => t.text)
const amount = () => screen.getByRole('textbox', { name: '退款金额' })
/**
 * Replaces the whole text of the field in one change; act lets React apply the new state before
 * the next step reads it.
 */
const type = (value: string) => act(() => void fireEvent.change(amount(), { target: { value } }))
let read: string[] = []
/**
 * The name is recorded when the content is asked for, not when the picture is picked, so `read`
 * shows which files were really opened and in what order.
 */
const picture = (name: string): PickedPicture => ({
  name,
  // The comma expression drops the result of push and returns the File.
  file: async () => (read.push(name), new File(['x'], name, { type: 'image/png' })),
})

/**
 * A tap on a row only moves the tick, so the sheet has to be confirmed as well. "确定" is looked up
 * in the top route, which is the sheet at that moment.
 */
async function chooseReason(name: string) {
  await tap(screen.getByRole('button', { name: /选择申请原因/ }))
  await tap(within(screen.getByRole('listbox', { name: '申请原因' })).getByRole('option', { name }))
  await tap(topRoute().getByRole('button', { name: '确定' }))
}

beforeEach(() => {
  logIn()
  fired = []
  stopListening = bus.on((e) => fired.push(e))
  // Object URLs are replaced so that the page does not depend on the test DOM for them: every call
  // gives the same 'blob:x', and revoking does nothing.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:x')
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
  standInPages({ afterSalesDetail: '售后详情' })
  // The address named in this answer is the path of the upload handler below; the two have to stay
  // equal for the uploads to be answered.
  server.on('GET', 'orvexa/common/uploadData', () => ok({ uploadurl: 'orvexa/common/upload' }))
  // The counter restarts for each test, so the first default upload is answered with u1, the next
  // with u2.
  let n = 0
  server.on('POST', 'orvexa/common/upload', () => ok({ url: `/uploads/u${++n}.png` }))
  // The server names the new application by a number, while the detail route is expected to
  // receive it as the text '3005'.
  server.on('POST', 'orvexa/refund/addApply', () => ok(3005))
})
afterEach(() => {
  // The listener pushes into whatever array `fired` holds at the time, so one left subscribed
  // would add its events to the next test's list as well.
  stopListening()
  installPicturePicker(null)
})

/**
 * The raw order and goods go through the API's own readers, so the page gets records in the form
 * it has in use. That is why the numeric ids 8 and 71 are expected as text in the request.
 */
const open = (goodsCount = 1) =>
  openPage(
    <AfterSalesApplyPage
      order={readOrder(order)}
      goods={readOrderLine(goods)}
      goodsCount={goodsCount}
      orderType="goods"
    />,
  )

describe('AfterSalesApplyPage', () => {
  it('starts with the maximum in the field and the heading', async () => {
    await open()
    expect(amount()).toHaveValue('100.0')
    expect(screen.getByRole('heading', { name: /^退款金额/ })).toHaveTextContent('退款金额(退款金额不能超过¥ 100.0元)')
    expect(screen.getByRole('radio', { name: '我要退款' })).toHaveAttribute('aria-checked', 'true')
    expect(screen.getByRole('radio', { name: '未收到货' })).toHaveAttribute('aria-checked', 'true')
  })

  it('the reason sheet: a row moves the tick and stays open; closing without a tap leaves none', async () => {
    await open()
    await tap(screen.getByRole('button', { name: /选择申请原因/ }))
    // Closing the sheet untouched must not choose the first row: the submit that follows still
    // reports a missing reason.
    await tap('关闭')
    await tap('提交')
    expect(toasts()).toEqual(['请选择退款原因'])
    await tap(screen.getByRole('button', { name: /选择申请原因/ }))
    const list = screen.getByRole('listbox', { name: '申请原因' })
    expect(within(list).getAllByRole('option')).toHaveLength(7)
    await tap(within(list).getByRole('option', { name: '质量问题' }))
    await tap(within(list).getByRole('option', { name: '空包裹' }))
    expect(within(list).getByRole('option', { name: '空包裹' })).toHaveAttribute('aria-selected', 'true')
    expect(within(list).getByRole('option', { name: '质量问题' })).toHaveAttribute('aria-selected', 'false')
    await tap(topRoute().getByRole('button', { name: '确定' }))
    expect(screen.getByRole('button', { name: /选择申请原因/ })).toHaveTextContent('空包裹')
  })

  // With a maximum of 100.0 the rows cover an amount above it, an empty field and zero. A reason
  // is chosen first, because a missing one would bring its own toast instead.
  it.each([
    ['120', '最多¥100.0，包含运费10.00'],
    ['', '请输入退款金额'],
    ['0', '请输入正确的退款金额'],
  ])('%j: %s, nothing sent', async (value, toast) => {
    await open()
    await chooseReason('不喜欢')
    await type(value)
    await tap('提交')
    expect(toasts()).toEqual([toast])
    // The whole request log is compared, so this also proves that no upload address was asked for
    // before the check failed.
    expect(server.sent.map((r) => r.path)).toEqual([])
  })

  it('no pictures: one request with indices as text, money a number, images []; success opens the detail', async () => {
    await open()
    await tap(screen.getByRole('radio', { name: '退款退货' }))
    await tap(screen.getByRole('radio', { name: '收到货' }))
    await chooseReason('少件漏发')
    await type('30')
    act(
      () =>
        void fireEvent.change(screen.getByRole('textbox', { name: '详细问题描述' }), { target: { value: '少了一条' } }),
    )
    await tap('提交')
    // The choices travel as positions counted from 0: the second radio of both groups gives '1',
    // and the reason '少件漏发' gives '5'. The typed text '30' must arrive as the number 30.
    expect(server.to('orvexa/refund/addApply').map((r) => r.body)).toEqual([
      {
        expressType: '1',
        goods: '71',
        money: 30,
        order_id: '8',
        order_type: 'goods',
        reason: '5',
        refund_content: '少了一条',
        type: '1',
        images: [],
      },
    ])
    expect(await shown('售后详情')).toEqual({ refundId: '3005' })
    expect(toasts()).toContain('申请成功')
    expect(fired).toEqual(['refund'])
    act(() => Navigator.pop())
    await flush()
    // Accepted once: the values stay shown, "提交" stays locked and files nothing more.
    expect(amount()).toHaveValue('30')
    expect(screen.getByRole('button', { name: '提交' })).toHaveAttribute('aria-disabled', 'true')
    await tap('提交')
    expect(server.to('orvexa/refund/addApply')).toHaveLength(1)
  })

  it('three pictures with the second removed: two uploads, then the two addresses in order', async () => {
    installPicturePicker({
      pickPictures: async () => [picture('a.png'), picture('b.png'), picture('c.png')],
      pickPicture: async () => null,
    })
    await open()
    await tap('添加图片')
    await flush()
    // Index 1 is the middle picture, b.png, so a gap in the chosen order is tested and not just a
    // shorter list.
    await tap(screen.getAllByRole('button', { name: '删除图片' })[1])
    await chooseReason('不喜欢')
    // Cleared just before submitting, so that reads made while the tiles were shown do not count.
    read = []
    await tap('提交')
    await flush()
    expect(read).toEqual(['a.png', 'c.png'])
    expect(server.to('orvexa/common/upload')).toHaveLength(2)
    // The addresses are numbered by upload, not by picture: u1 belongs to a.png and u2 to c.png.
    expect(server.to('orvexa/refund/addApply').map((r) => (r.body as { images: unknown }).images)).toEqual([
      ['/uploads/u1.png', '/uploads/u2.png'],
    ])
  })

  // All three shapes come with code 1, so the application counts as accepted although the answer
  // names none. The page then shows the server's message in place of '申请成功'.
  it.each([
    ['null', null],
    ['an empty map', {}],
    ['an empty text', ''],
  ])('accepted with %s for the application: its message, "refund", no detail, locked', async (_, data) => {
    server.on('POST', 'orvexa/refund/addApply', () => ({ code: 1, msg: '已提交审核', data }))
    await open()
    await chooseReason('不喜欢')
    await tap('提交')
    // Gives a wrongly opened detail time to appear before the route stack is checked.
    await wait(10)
    expect(toasts()).toEqual(['已提交审核'])
    expect(fired).toEqual(['refund'])
    expect(Navigator.describe()).toEqual(['below', 'page'])
    // The lock has to hold here too: the page sets it before it looks at whether there is a detail
    // to open.
    await tap('提交')
    expect(server.to('orvexa/refund/addApply')).toHaveLength(1)
  })

  it('three pictures: three uploads one after another, then one request; taps meanwhile are ignored', async () => {
    installPicturePicker({
      pickPictures: async () => [picture('a.png'), picture('b.png'), picture('c.png')],
      pickPicture: async () => null,
    })
    // Holds back the first upload's answer so that the page can be observed in the middle of
    // submitting.
    const first = deferred()
    let uploads = 0
    server.on('POST', 'orvexa/common/upload', async () => {
      uploads++
      if (uploads === 1) await first.promise
      // The counter is read after the wait. Had the uploads run side by side, it would already
      // stand at 3 and the first picture would be answered with u3.
      return ok({ url: `/uploads/u${uploads}.png` })
    })
    await open()
    await tap('添加图片')
    await chooseReason('不喜欢')
    await tap('提交')
    await tap('提交')
    // One upload proves two things: the second tap started nothing, and the second picture waits
    // for the first.
    expect(server.to('orvexa/common/upload')).toHaveLength(1)
    await act(async () => first.resolve(undefined))
    await flush()
    await flush()
    expect(server.to('orvexa/common/upload')).toHaveLength(3)
    expect(server.to('orvexa/refund/addApply').map((r) => (r.body as { images: unknown }).images)).toEqual([
      ['/uploads/u1.png', '/uploads/u2.png', '/uploads/u3.png'],
    ])
    expect(server.to('orvexa/refund/addApply')).toHaveLength(1)
  })

  it('a refused application keeps the form and unlocks', async () => {
    server.on('POST', 'orvexa/refund/addApply', () => ({ code: 0, msg: '该商品已有售后申请', data: null }))
    await open()
    await chooseReason('不喜欢')
    await tap('提交')
    // The refusal must release the button, so this second tap is expected to send the application
    // again, two requests in total.
    await tap('提交')
    expect(server.to('orvexa/refund/addApply')).toHaveLength(2)
    expect(amount()).toHaveValue('100.0')
  })
})
