import { readGoodsCard, type GoodsCard } from '../../api/records/goods'
import { screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BusEvent, type BusEventName, bus } from '../../lib/event_bus'
import { Navigator, useRoute } from '../../platform/navigator'
import { installPicturePicker, type PickedPicture } from '../../platform/picture_picker'
import { currentToasts } from '../../platform/toast'
import { deferred, flush, logIn, ok, openPage, pageTest, realPage, standInPages, tap } from '../../../test/page_kit'
import { PublishPostPage } from './publish_post_page'

const server = pageTest()
/**
 * Names of the pictures whose contents were asked for, in that order.
 */
let read: string[]
/**
 * What the goods picker hands back at the next tap; it can be changed between two visits within
 * one test.
 */
let pickedGoods: GoodsCard | undefined

/**
 * A picked picture whose contents are read only on demand, with each reading noted in `read`.
 */
function picture(name: string): PickedPicture {
  return {
    name,
    file: () => {
      read.push(name)
      return Promise.resolve(new File(['x'], name, { type: 'image/png' }))
    },
  }
}

/** The bought-goods picker: a tap hands back `pickedGoods`, "返回" nothing. */
function FavouritesStandIn(props: Record<string, unknown>) {
  // Popping with a value hands it to the page that opened this one, as a real picker would.
  const route = useRoute()
  return (
    <div>
      <h1>收藏页 {JSON.stringify(props)}</h1>
      <button type="button" onClick={() => route.pop(pickedGoods)}>
        选这件
      </button>
    </div>
  )
}

/**
 * Built with the app's own reader, so it has the same form as an item from the server; the number
 * 1002 becomes the text "1002".
 */
const bought = readGoodsCard({ id: 1002, title: '降噪耳机', image: 'https://cdn.test/ear.png', price: '399.00' })

// The handlers accept everything by default, and the chosen goods item and the reading list start
// afresh.
beforeEach(() => {
  logIn()
  read = []
  pickedGoods = bought
  standInPages({ postCategory: realPage, favourites: FavouritesStandIn })
  // Numbers the uploaded addresses in order of arrival: new1.png, then new2.png. The count starts
  // over with each test.
  let n = 0
  server.on('GET', 'orvexa/common/uploadData', () => ok({ uploadurl: 'orvexa/common/upload' }))
  server.on('POST', 'orvexa/common/upload', () => ok({ url: `/uploads/post/new${++n}.png` }))
  server.on('POST', 'orvexa/find/find/addData', () => ok(null))
  // Previews get a fixed address, as no test here needs to tell them apart by it.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:x')
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
})
afterEach(() => {
  // Takes away the picker a test installed, so the next test does not inherit its pictures.
  installPicturePicker(null)
})

const open = () => openPage(<PublishPostPage />, 'publishPost')
const posted = () => server.to('orvexa/find/find/addData').map((r) => r.body)
/**
 * The prefix matches both upload paths, the question for the address and the upload itself.
 */
const uploads = () => server.sent.filter((r) => r.path.startsWith('orvexa/common/upload')).map((r) => r.path)

/**
 * Goes through the real chooser: opens it from the form's row and taps the name, which also brings
 * the form back.
 */
async function chooseCategory(name: string) {
  // Matched by its beginning only, since the row's label also holds the chosen category after the
  // first choice.
  await tap(screen.getByRole('button', { name: /^分类/ }))
  await tap(await screen.findByRole('button', { name }))
}

describe('PublishPostPage', () => {
  // No field is required on the page's side: the empty form is sent as it is, and any objection is
  // left to the server.
  it('a fresh form posts empty texts, "want" and no pictures, with no upload; then "发布成功", "refreshsay", close', async () => {
    const heard: BusEventName[] = []
    // Listening starts before the form opens, so an event sent while it closes is not missed.
    const off = bus.on((e) => heard.push(e))
    await open()
    expect(screen.getByRole('heading', { name: '发布' })).toBeInTheDocument()
    expect(screen.queryByText('选择商品')).toBeNull()
    await tap('发布说说')
    await flush()
    off()
    expect(posted()).toEqual([{ source: '', content: '', goods_ids: '', type: 'want', images: [] }])
    expect(uploads()).toEqual([])
    expect(currentToasts().map((t) => t.text)).toEqual(['发布成功'])
    expect(heard).toEqual([BusEvent.postPublished])
    // Only the page underneath is left, so the form closed itself.
    expect(Navigator.describe()).toEqual(['below'])
  })

  // Backing out hands back no category, so the row must read exactly "分类" with nothing after it.
  it('the chooser lists the five categories; backing out keeps the row without a name', async () => {
    await open()
    await tap(screen.getByRole('button', { name: /^分类/ }))
    expect(await screen.findByRole('heading', { name: '类型选择' })).toBeInTheDocument()
    const rows = ['集团', '酒店', '蒙医', '旅游', '商城'].map((name) => screen.getByRole('button', { name }))
    expect(rows).toHaveLength(5)
    await tap(screen.getAllByRole('button', { name: '返回' }).at(-1)!)
    expect(screen.getByRole('button', { name: /^分类/ })).toHaveTextContent(/^分类$/)
  })

  // Removing the middle picture shows that the order of the rest is kept and that no upload is
  // spent on the removed one.
  it('three pictures with the second removed: two uploads in picker order, then the post with both addresses', async () => {
    installPicturePicker({
      pickPictures: async () => [picture('a.png'), picture('b.png'), picture('c.png')],
      pickPicture: async () => null,
    })
    await open()
    await chooseCategory('旅游')
    await tap('添加图片')
    await flush()
    // Index 1 is the second picture, b.png.
    await tap(screen.getAllByRole('button', { name: '删除图片' })[1])
    await userEvent.type(screen.getByRole('textbox', { name: '说说内容' }), ' 草原 ')
    // Forgets any reading done before publishing. The pictures write to whatever list the variable
    // holds, so from here on only the upload's own readings are counted.
    read = []
    await tap('发布说说')
    await flush()
    expect(read).toEqual(['a.png', 'c.png'])
    // The upload address is asked for anew before each picture, and the pairs follow one another
    // instead of running side by side.
    expect(uploads()).toEqual([
      'orvexa/common/uploadData',
      'orvexa/common/upload',
      'orvexa/common/uploadData',
      'orvexa/common/upload',
    ])
    // The blanks around the text are kept, and the addresses stand in picture order: new1.png for
    // a.png, new2.png for c.png.
    expect(posted()).toEqual([
      {
        source: '4',
        content: ' 草原 ',
        goods_ids: '',
        type: 'want',
        images: ['/uploads/post/new1.png', '/uploads/post/new2.png'],
      },
    ])
  })

  // Changing the category hides the goods item without forgetting it: it is left out of the post
  // while another category is chosen and is back on return.
  it('商城 with a bought goods item, then 酒店: no goods row and goods_ids ""; 商城 again shows the same item', async () => {
    await open()
    await chooseCategory('商城')
    await tap(screen.getByRole('button', { name: '选择商品' }))
    expect(await screen.findByRole('heading', { name: /收藏页 {"title":"购买过的商品"}/ })).toBeInTheDocument()
    await tap('选这件')
    const tile = screen.getByRole('button', { name: '已选商品：降噪耳机' })
    // The picture's address may be set later than the tile itself, hence the waiting.
    await waitFor(() =>
      expect(within(tile).getByRole('presentation')).toHaveAttribute('src', 'https://cdn.test/ear.png'),
    )
    await chooseCategory('酒店')
    expect(screen.queryByText('选择商品')).toBeNull()
    // Refused, so that the form stays open.
    server.on('POST', 'orvexa/find/find/addData', () => ({ code: 0, msg: '稍后再试', data: null }))
    // Sent under "酒店" while the goods item is still remembered, which is the case that must give
    // an empty `goods_ids`.
    await tap('发布说说')
    await chooseCategory('商城')
    expect(screen.getByRole('button', { name: '已选商品：降噪耳机' })).toBeInTheDocument()
    expect(posted()[0]).toMatchObject({ source: '2', goods_ids: '' })
  })

  // A choice is replaced only by an item with an id; nothing at all and an item without an id both
  // count as no choice.
  it.each([
    ['nothing (backed out)', undefined],
    ['a goods item without an id', readGoodsCard({ title: 'no id' })],
  ])('the picker handing back %s keeps the earlier choice', async (_case, value) => {
    await open()
    await chooseCategory('商城')
    await tap(screen.getByRole('button', { name: '选择商品' }))
    await tap(await screen.findByRole('button', { name: '选这件' }))
    // The first visit has already handed back the real item, so this changes only what the second
    // visit returns.
    pickedGoods = value
    await tap(screen.getByRole('button', { name: '已选商品：降噪耳机' }))
    await tap(await screen.findByRole('button', { name: '选这件' }))
    await tap('发布说说')
    // "1002" is still the first item's id, so the second visit did not clear it.
    expect(posted()[0]).toMatchObject({ source: '5', goods_ids: '1002' })
  })

  it('ignores taps while the post runs; a refusal unlocks and keeps the form open', async () => {
    // Holding the answer back keeps the form busy long enough for a second tap.
    const answer = deferred<unknown>()
    server.on('POST', 'orvexa/find/find/addData', () => answer.promise)
    await open()
    await userEvent.type(screen.getByRole('textbox', { name: '说说内容' }), '你好')
    await tap('发布说说')
    expect(screen.getByRole('button', { name: '发布说说' })).toBeDisabled()
    // The button is disabled at this point; the single post counted below shows that the tap had
    // no effect.
    await tap('发布说说')
    answer.resolve({ code: 0, msg: '请选择发布的分类', data: null })
    await flush()
    expect(posted()).toHaveLength(1)
    expect(currentToasts().map((t) => t.text)).toEqual(['请选择发布的分类'])
    expect(screen.getByRole('button', { name: '发布说说' })).toBeEnabled()
    expect(screen.getByRole('textbox', { name: '说说内容' })).toHaveValue('你好')
    // Unlike after a success, the form is still on top of the page underneath.
    expect(Navigator.describe()).toEqual(['below', 'publishPost'])
  })

  // The upload fails before the post is due, so the user sees the upload's message and the post
  // request is never made.
  it('a refused upload sends no post', async () => {
    installPicturePicker({ pickPictures: async () => [picture('a.png')], pickPicture: async () => null })
    server.on('POST', 'orvexa/common/upload', () => ({ code: 0, msg: '图片太大', data: null }))
    await open()
    await tap('添加图片')
    await tap('发布说说')
    await flush()
    expect(currentToasts().map((t) => t.text)).toEqual(['图片太大'])
    expect(posted()).toEqual([])
  })
})
