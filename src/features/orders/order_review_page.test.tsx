/*
 * Drives the review page as a buyer would, by role and label, against a fake server, and then
 * inspects the request bodies, toasts, bus events and page stack. Each test opens the page with an
 * order passed through readOrder, rates the shop rows and presses "发布评论". The picture tests
 * install a fake picker and number the uploads with a counter, so an address such as
 * /uploads/r3.png tells which upload it came from. The setup before each test registers the
 * successful answers, and a test that needs a refusal registers its own for the same path.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred, flush, logIn, ok, openPage, pageTest, tap } from '../../../test/page_kit'
import { Navigator } from '../../platform/navigator'
import { installPicturePicker, type PickedPicture } from '../../platform/picture_picker'
import { currentToasts } from '../../platform/toast'
import { bus } from '../../lib/event_bus'
import { readOrder } from '../../api/records/order'
import { OrderReviewPage } from './order_review_page'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Sent = Record<string, any>
const server = pageTest()
/**
 * Bus events in the order they were fired, emptied before each test.
 */
let fired: string[]
let stopListening = () => {}
/**
 * The order in the server's own field names. One image is a relative path and the other a full
 * address, which shows that both go back unchanged.
 */
const order = {
  id: 8,
  shop_id: 12,
  shop: { shopname: '北岸书店' },
  goods: [
    { goods_id: 1014, image: 'uploads/goods/1.png', title: '围巾', difference: '灰色', price: '99.00', number: 1 },
    {
      goods_id: 1015,
      image: 'https://cdn.example.com/g.png',
      title: '手套',
      difference: '黑色',
      price: '20.00',
      number: 2,
    },
  ],
}
const toasts = () => currentToasts().map((t) => t.text)
const picture = (name: string): PickedPicture => ({
  name,
  file: async () => new File(['x'], name, { type: 'image/png' }),
})

/**
 * Gives all four shop rows the same number of stars; until every row has one, no review is sent.
 */
async function rateAll(stars: number) {
  for (const row of ['描述相符', '物流服务', '发货速度', '服务态度'])
    await tap(within(screen.getByRole('radiogroup', { name: row })).getByRole('radio', { name: `${stars}星` }))
}

beforeEach(() => {
  logIn()
  fired = []
  stopListening = bus.on((e) => fired.push(e))
  // Every picture gets the same preview address, so the tests tell pictures apart by their upload
  // addresses alone.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:x')
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
  server.on('POST', 'orvexa/order/commentOrder', () => ({ code: 1, msg: '评价成功，感谢您的反馈', data: null }))
  server.on('GET', 'orvexa/common/uploadData', () => ok({ uploadurl: 'orvexa/common/upload' }))
})
// The listener and the fake picker live outside the rendered page, so they are removed here to
// keep them from reaching the next test.
afterEach(() => {
  stopListening()
  installPicturePicker(null)
})

describe('OrderReviewPage', () => {
  it('untouched lines and one star everywhere: the body, the message, "refund" then "refreshInfo", closed', async () => {
    await openPage(<OrderReviewPage order={readOrder(order)} />)
    await rateAll(1)
    // One star stands for the first of the rate words, so "极差" appears once per shop row.
    expect(within(screen.getByRole('region', { name: '店铺评分' })).getAllByText('极差')).toHaveLength(4)
    await tap('发布评论')
    // The expected goods entry for an untouched line: verdict 0, no text and no pictures. Its id
    // is the shop's 12, not the goods id, and the numbers stay numbers, while order_id goes out as
    // the text "8".
    const line = (l: (typeof order.goods)[number]) => ({
      state: 0,
      goods_id: l.goods_id,
      comment: '',
      imgList: [],
      image: l.image,
      id: 12,
      difference: l.difference,
      title: l.title,
      price: l.price,
      number: l.number,
    })
    expect(server.to('orvexa/order/commentOrder').map((r) => r.body)).toEqual([
      {
        order_id: '8',
        shop: { id: 12, describe: 1, logistics: 1, service: 1, deliver: 1 },
        goodsList: order.goods.map(line),
      },
    ])
    expect(toasts()).toContain('评价成功，感谢您的反馈')
    await flush()
    // toEqual also checks the order: "refund" comes before "refreshInfo".
    expect(fired).toEqual(['refund', 'refreshInfo'])
    // Only the page underneath is left on the stack, so the review page has closed itself.
    expect(Navigator.describe()).toEqual(['below'])
  })

  it('a row unrated: "请给店铺评分", nothing sent; verdicts, texts and the rows’ words go where they belong', async () => {
    await openPage(<OrderReviewPage order={readOrder(order)} />)
    const scarf = screen.getByRole('region', { name: '围巾' })
    await tap(within(scarf).getByRole('button', { name: '差评' }))
    act(
      () =>
        void fireEvent.change(within(scarf).getByRole('textbox', { name: '评价内容' }), { target: { value: '起球' } }),
    )
    // "服务态度" is left out on purpose, so the first press finds three of four rows rated.
    for (const [row, stars] of [
      ['描述相符', 5],
      ['物流服务', 4],
      ['发货速度', 3],
    ] as const)
      await tap(within(screen.getByRole('radiogroup', { name: row })).getByRole('radio', { name: `${stars}星` }))
    expect(screen.getByText('极好')).toBeInTheDocument()
    await tap('发布评论')
    expect(toasts()).toEqual(['请给店铺评分'])
    expect(server.to('orvexa/order/commentOrder')).toEqual([])
    await tap(within(screen.getByRole('radiogroup', { name: '服务态度' })).getByRole('radio', { name: '2星' }))
    await tap('发布评论')
    // The refused press sent nothing, so the first recorded request is the one from the second
    // press.
    const [sent] = server.to('orvexa/order/commentOrder').map((r) => r.body as Sent)
    expect(sent.shop).toEqual({ id: 12, describe: 5, logistics: 4, service: 3, deliver: 2 })
    expect(sent.goodsList[0]).toMatchObject({ state: 2, comment: '起球' })
  })

  it('two pictures then one more: uploads 2, then all 3; "发布评论" waits for the run', async () => {
    // Each tap on "添加图片" takes the next batch; once both are used up, the picker answers null.
    const picks = [[picture('a.png'), picture('b.png')], [picture('c.png')]]
    installPicturePicker({ pickPictures: async () => picks.shift() ?? null, pickPicture: async () => null })
    const hold = deferred()
    let n = 0
    server.on('POST', 'orvexa/common/upload', async () => {
      n++
      // The first run makes uploads 1 and 2. The second run starts over with all three pictures,
      // and its first upload, number 3, is held here.
      if (n === 3) await hold.promise
      return ok({ url: `/uploads/r${n}.png` })
    })
    await openPage(<OrderReviewPage order={readOrder(order)} />)
    const scarf = screen.getByRole('region', { name: '围巾' })
    await tap(within(scarf).getByRole('button', { name: '添加图片' }))
    await flush()
    await tap(within(scarf).getByRole('button', { name: '添加图片' }))
    await flush()
    // Still 3 while that upload hangs, which shows that the pictures go up one after another: 4
    // and 5 have not started.
    expect(n).toBe(3)
    await rateAll(5)
    expect(screen.getByRole('button', { name: '发布评论' })).toHaveAttribute('aria-disabled', 'true')
    await tap('发布评论')
    expect(server.to('orvexa/order/commentOrder')).toEqual([])
    await act(async () => hold.resolve(undefined))
    await flush()
    await flush()
    expect(n).toBe(5)
    expect(screen.getByRole('button', { name: '发布评论' })).not.toHaveAttribute('aria-disabled')
    await tap('发布评论')
    const [sent] = server.to('orvexa/order/commentOrder').map((r) => r.body as Sent)
    // The second run's addresses replace r1 and r2, and the other goods line stays without
    // pictures.
    expect(sent.goodsList[0].imgList).toEqual(['/uploads/r3.png', '/uploads/r4.png', '/uploads/r5.png'])
    expect(sent.goodsList[1].imgList).toEqual([])
  })

  it('a picture removed after its upload is not sent; the others keep their order', async () => {
    installPicturePicker({
      pickPictures: async () => [picture('a.png'), picture('b.png'), picture('c.png')],
      pickPicture: async () => null,
    })
    let n = 0
    server.on('POST', 'orvexa/common/upload', () => ok({ url: `/uploads/r${++n}.png` }))
    await openPage(<OrderReviewPage order={readOrder(order)} />)
    const scarf = screen.getByRole('region', { name: '围巾' })
    await tap(within(scarf).getByRole('button', { name: '添加图片' }))
    await flush()
    await tap(within(scarf).getAllByRole('button', { name: '删除图片' })[0])
    await rateAll(5)
    await tap('发布评论')
    // Still three uploads: removing a picture drops its address without sending the remaining ones
    // again.
    expect(n).toBe(3)
    const [sent] = server.to('orvexa/order/commentOrder').map((r) => r.body as Sent)
    expect(sent.goodsList[0].imgList).toEqual(['/uploads/r2.png', '/uploads/r3.png'])
  })

  it('a refused upload takes its pictures out of the tiles; what shows is what is sent', async () => {
    const picks = [[picture('a.png')], [picture('b.png')]]
    installPicturePicker({ pickPictures: async () => picks.shift() ?? null, pickPicture: async () => null })
    let n = 0
    // Upload 1 belongs to the first run. The second run makes upload 2 for a.png and upload 3 for
    // b.png, and the latter is refused.
    server.on('POST', 'orvexa/common/upload', () =>
      ++n === 3 ? { code: 0, msg: '文件过大', data: null } : ok({ url: `/uploads/r${n}.png` }),
    )
    await openPage(<OrderReviewPage order={readOrder(order)} />)
    const scarf = screen.getByRole('region', { name: '围巾' })
    await tap(within(scarf).getByRole('button', { name: '添加图片' }))
    await flush()
    await tap(within(scarf).getByRole('button', { name: '添加图片' }))
    await flush()
    // Only a.png keeps a tile, and it is then sent with its address from the first run, r1.
    expect(within(scarf).getAllByRole('button', { name: '删除图片' })).toHaveLength(1)
    await rateAll(5)
    await tap('发布评论')
    const [sent] = server.to('orvexa/order/commentOrder').map((r) => r.body as Sent)
    expect(sent.goodsList[0].imgList).toEqual(['/uploads/r1.png'])
  })

  it('no lines: only the shop card, goodsList []', async () => {
    await openPage(<OrderReviewPage order={readOrder({ id: 9, shop_id: 3, shop: { shopname: '乙店' } })} />)
    // The shop card is the single region, as each goods line would add one of its own.
    expect(screen.getAllByRole('region')).toHaveLength(1)
    await rateAll(3)
    await tap('发布评论')
    expect((server.to('orvexa/order/commentOrder')[0].body as Record<string, unknown>).goodsList).toEqual([])
  })

  it('a refusal keeps everything and unlocks', async () => {
    server.on('POST', 'orvexa/order/commentOrder', () => ({ code: 0, msg: '该订单已评价', data: null }))
    await openPage(<OrderReviewPage order={readOrder(order)} />)
    await rateAll(4)
    await tap('发布评论')
    await tap('发布评论')
    // The second press sends again, so the refusal has released the button and kept the ratings.
    expect(server.to('orvexa/order/commentOrder')).toHaveLength(2)
    expect(fired).toEqual([])
    expect(Navigator.describe()).toEqual(['below', 'page'])
  })
})
