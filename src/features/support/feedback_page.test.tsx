/*
 * Fills in and submits the feedback form with fake pickers and a fake server, then checks the
 * requests, toasts and open routes. Each test starts with a login, fresh pickers and default
 * answers that succeed; tests of a failure put their own answer over the default before
 * submitting. The picker batches must be set before the add button is tapped.
 */
import { screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Navigator } from '../../platform/navigator'
import { currentToasts } from '../../platform/toast'
import { FeedbackPage } from './feedback_page'
import { installPickerFakes, picture, removePickerFakes, type PickerFakes } from '../../../test/picker_fakes'
import { deferred, flush, logIn, ok, openPage, pageTest, tap, wait } from '../../../test/page_kit'

const server = pageTest()
let pickers: PickerFakes
let result: Promise<unknown>
let uploaded: string[]

/**
 * Keeps the promise of the route's result, so a test can await the page closing itself.
 */
async function open() {
  ;({ popped: result } = await openPage(<FeedbackPage />, 'feedback'))
}

beforeEach(() => {
  logIn()
  pickers = installPickerFakes()
  uploaded = []
  server.on('GET', 'orvexa/common/uploadData', () => ok({ uploadurl: 'orvexa/common/upload' }))
  server.on('POST', 'orvexa/common/upload', () => {
    // Counting uploads gives each picture its own address, 1.png and then 2.png, which makes the
    // order of the answers visible in the submitted body.
    uploaded.push('upload')
    return ok({ url: '/uploads/fb/' + uploaded.length + '.png' })
  })
  server.on('POST', 'orvexa/feedback/add', () => ok(null))
})
// The fakes are removed after each test so that they do not reach the next one.
afterEach(() => {
  removePickerFakes()
})

const body = () => server.to('orvexa/feedback/add').map((r) => r.body)

describe('FeedbackPage', () => {
  it('an untouched submit sends empty texts, no pictures and score 0; then "您已提交反馈" and back', async () => {
    await open()
    await tap('提交')
    expect(body()).toEqual([{ content: '', images: [], contact: '', score: 0 }])
    expect(currentToasts().map((t) => t.text)).toContain('您已提交反馈')
    // The page pops without a value, so the result resolves to undefined and only the route below
    // is left.
    expect(await result).toBeUndefined()
    expect(Navigator.describe()).toEqual(['below'])
  })

  // A tap sets the score to that star's number instead of adding or toggling: 3 and then 1 gives
  // 1.
  it('3 stars, then the first star, sends score 1', async () => {
    await open()
    await tap(screen.getByRole('radio', { name: '3星' }))
    await tap(screen.getByRole('radio', { name: '1星' }))
    await tap('提交')
    expect(body()[0]).toMatchObject({ score: 1 })
  })

  it('three pictures are uploaded one after another in picker order; a removed one is not uploaded', async () => {
    pickers.pictureBatches = [[picture('a.png'), picture('b.png'), picture('c.png')]]
    await open()
    await tap(screen.getByRole('button', { name: '添加图片' }))
    await flush()
    // Index 1 is the second of three pictures, so two remain to be uploaded.
    await tap(screen.getAllByRole('button', { name: '删除图片' })[1])
    await tap('提交')
    await wait(20)
    // The upload data is asked anew for each picture, and the next picture starts after the
    // previous upload. Two pictures therefore make four requests before the feedback itself.
    expect(server.sent.map((r) => r.path)).toEqual([
      'orvexa/common/uploadData',
      'orvexa/common/upload',
      'orvexa/common/uploadData',
      'orvexa/common/upload',
      'orvexa/feedback/add',
    ])
    expect(body()[0]).toMatchObject({ images: ['/uploads/fb/1.png', '/uploads/fb/2.png'] })
  })

  it('ignores taps while it sends; a refused submit keeps the form open with its text', async () => {
    // The held answer keeps the submission running, so the second tap falls while the button is
    // disabled and adds no request.
    const answer = deferred()
    server.on('POST', 'orvexa/feedback/add', () => answer.promise)
    await open()
    await tap('提交')
    await tap('提交')
    expect(body()).toHaveLength(1)
    answer.resolve({ code: 0, msg: '请描述您遇到的问题或建议', data: null })
    await wait(20)
    expect(Navigator.describe()).toEqual(['below', 'feedback'])
    // The exact list also proves that the thank-you toast is not shown after a refusal, where code
    // 0 brings the server's own message.
    expect(currentToasts().map((t) => t.text)).toEqual(['请描述您遇到的问题或建议'])
  })

  // The upload is refused with code 0, so the submission ends before the feedback request and no
  // entry arrives without its picture.
  it('a failed upload stops the submission', async () => {
    pickers.pictureBatches = [[picture('a.png')]]
    server.on('POST', 'orvexa/common/upload', () => ({ code: 0, msg: '上传失败', data: null }))
    await open()
    await tap(screen.getByRole('button', { name: '添加图片' }))
    await tap('提交')
    await wait(20)
    expect(body()).toEqual([])
  })
})
