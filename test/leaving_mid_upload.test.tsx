// The forms that upload their pictures on sending, then send one final request: left before that
// request went, nothing more is sent; left after, its answer is still told and its events fired,
// so the pages below refresh.
import type { ReactNode } from 'react'
import { act, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred, logIn, ok, openPage, pageTest, tap, topRoute, wait } from './page_kit'
import { installPickerFakes, picture, removePickerFakes, type PickerFakes } from './picker_fakes'
import { Navigator } from '../src/platform/navigator'
import { currentToasts } from '../src/platform/toast'
import { bus } from '../src/lib/event_bus'
import { readOrder, readOrderLine } from '../src/api/records/order'
import { AfterSalesApplyPage } from '../src/features/after_sales/after_sales_apply_page'
import { FeedbackPage } from '../src/features/support/feedback_page'
import { PublishPostPage } from '../src/features/posts/publish_post_page'

/**
 * Opens the reason list, picks an option and confirms it. The confirm button is looked up on the
 * top route only, not in the whole document.
 */
async function chooseReason() {
  await tap(screen.getByRole('button', { name: /选择申请原因/ }))
  await tap(within(screen.getByRole('listbox', { name: '申请原因' })).getByRole('option', { name: '不喜欢' }))
  await tap(topRoute().getByRole('button', { name: '确定' }))
}

interface UploadingForm {
  name: string
  page: () => ReactNode
  submit: string
  /**
   * The path of the one request that follows the uploads.
   */
  final: string
  answer: unknown
  toast: string
  /**
   * The bus events expected after a successful answer, in order; an empty list means that none may
   * fire.
   */
  events: string[]
  /** What the form needs before its submit goes. */
  fill?: () => Promise<void>
}

const forms: UploadingForm[] = [
  {
    name: 'AfterSalesApplyPage',
    page: () => (
      <AfterSalesApplyPage
        order={readOrder({ id: 8 })}
        goods={readOrderLine({ id: 71, price: '90.00', number: 1, actual_payment: '90.00' })}
        goodsCount={1}
        orderType="goods"
      />
    ),
    submit: '提交',
    final: 'orvexa/refund/addApply',
    answer: ok(3005),
    toast: '申请成功',
    events: ['refund'],
    fill: chooseReason,
  },
  {
    name: 'FeedbackPage',
    page: () => <FeedbackPage />,
    submit: '提交',
    final: 'orvexa/feedback/add',
    answer: ok(null),
    toast: '您已提交反馈',
    events: [],
  },
  {
    name: 'PublishPostPage',
    page: () => <PublishPostPage />,
    submit: '发布说说',
    final: 'orvexa/find/find/addData',
    answer: ok(null),
    toast: '发布成功',
    events: ['refreshsay'],
  },
]

const server = pageTest()
let pickers: PickerFakes
let fired: string[]
let stopListening = () => {}

beforeEach(() => {
  logIn()
  pickers = installPickerFakes()
  fired = []
  stopListening = bus.on((e) => fired.push(e))
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:x')
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
  server.on('GET', 'orvexa/common/uploadData', () => ok({ uploadurl: 'orvexa/common/upload' }))
})
afterEach(() => {
  // Needed after each test: `fired` is read anew at each event, so a listener left behind would
  // push into the next test's list and double its events.
  stopListening()
  removePickerFakes()
})

describe.each(forms)('$name, left on the way', ({ page, submit, final, answer, toast, events, fill }) => {
  it('while a picture uploads: no more uploads, no final request, nothing told', async () => {
    // Two pictures in one batch: the first is held at the server while the second still waits its
    // turn, so there is something left to be stopped.
    pickers.pictureBatches = [[picture('a.png'), picture('b.png')]]
    const held = deferred()
    server.on('POST', 'orvexa/common/upload', async () => {
      await held.promise
      return ok({ url: '/uploads/held.png' })
    })
    await openPage(page())
    await tap('添加图片')
    await fill?.()
    await tap(submit)
    // The form is left while the first upload is still unanswered; the answer is released only
    // afterwards, so the run finds the page gone when it goes on.
    act(() => Navigator.pop())
    await act(async () => held.resolve(undefined))
    // The checks below are about things that must not happen, so a wrongly sent request is given
    // time to show up first.
    await wait(10)
    // Only the upload that was already under way; the second picture is never posted.
    expect(server.to('orvexa/common/upload')).toHaveLength(1)
    expect(server.to(final)).toEqual([])
    expect(currentToasts()).toEqual([])
    expect(fired).toEqual([])
  })

  it('after the final request went: its answer is told and its events fired, no page opens', async () => {
    // No picture is added in this test, so submitting goes straight to the final request, which is
    // held here until the form has been left.
    const held = deferred()
    server.on('POST', final, () => held.promise)
    await openPage(page())
    await fill?.()
    await tap(submit)
    act(() => Navigator.pop())
    await act(async () => held.resolve(answer))
    await wait(10)
    expect(server.to(final)).toHaveLength(1)
    // The user hears of the success although the form is gone, and exactly once.
    expect(currentToasts().map((t) => t.text)).toEqual([toast])
    expect(fired).toEqual(events)
    // Only the route under the form remains. A page opened by the late answer would stand here as
    // a second entry.
    expect(Navigator.describe()).toEqual(['below'])
  })
})
