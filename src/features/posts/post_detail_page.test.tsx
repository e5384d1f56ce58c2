/*
 * Runs PostDetailPage for post 9 against a scripted server and checks loading, commenting,
 * replying, liking and deleting. The setup gives one comment with two replies inside it and one
 * plain comment, and answers the requests with success; a test registers a path again to refuse,
 * delay or change an answer. Answers held back by a deferred promise let a test look at the page,
 * or tap again, while a request is still running. Most checks compare the request bodies sent with
 * the text, toasts and buttons then on show.
 */
import { fireEvent, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it } from 'vitest'
import { Navigator } from '../../platform/navigator'
import { currentToasts } from '../../platform/toast'
import { sampleComment, samplePost } from '../../../test/post_samples'
import { deferred, flush, logIn, ok, openPage, pageTest, standInPages, tap } from '../../../test/page_kit'
import { PostDetailPage } from './post_detail_page'

const server = pageTest()
/**
 * Read by the list handler when a request arrives; set again before each test.
 */
let comments: unknown[]

/**
 * The one comment marked as the user's own, and already liked with a count of 5. It therefore
 * serves the tests for deleting and for taking a like back.
 */
const ownersReply = sampleComment(42, '小红', { owner: true, like: 5, hasLike: true })
/**
 * The replies sit in childlist, one level down. They have ids of their own, 42 and 43, but an
 * answer to either belongs to 41.
 */
const repliedComment = sampleComment(41, '小明', { childlist: [ownersReply, sampleComment(43, '阿杰')] })
const lin = sampleComment(50, '林小满')

beforeEach(() => {
  logIn()
  standInPages({ goods: '商品详情', login: '登录' })
  comments = [repliedComment, lin]
  server.on('GET', 'orvexa/find/find/getDetails', () => ok(samplePost(9)))
  server.on('POST', 'orvexa/find/comments/getList', () => ok({ list: comments }))
  server.on('POST', 'orvexa/find/comments/addData', () => ok(null))
  server.on('POST', 'orvexa/find/comments/likeData', () => ok({ data: true }))
  server.on('POST', 'orvexa/find/comments/delData', () => ok(null))
})

const open = () => openPage(<PostDetailPage findId="9" />, 'postDetail')
const input = () => screen.getByRole('textbox', { name: '评论内容' })
/**
 * Finds a comment by its author's nickname, replies included. The names in the samples differ, so
 * one article matches.
 */
const comment = (nickname: string) => screen.getByRole('article', { name: nickname })
const added = () => server.to('orvexa/find/comments/addData').map((r) => r.body)

async function send(text: string) {
  await userEvent.type(input(), text)
  await tap('发送')
}

describe('PostDetailPage', () => {
  it('asks for the post and its comments; blank without the bar until the post comes', async () => {
    const post = deferred<unknown>()
    // Held back so that the page can be checked before the post arrives. The comments have no such
    // delay, and still must not show.
    server.on('GET', 'orvexa/find/find/getDetails', () => post.promise)
    await open()
    expect(server.to('orvexa/find/find/getDetails')[0].query).toEqual({ id: '9' })
    // Sent while the post is pending, so the comments do not wait for it.
    expect(server.to('orvexa/find/comments/getList')[0].body).toEqual({ id: '9' })
    expect(screen.getByRole('heading', { name: '说说详情' })).toBeInTheDocument()
    expect(screen.queryByRole('textbox')).toBeNull()
    expect(screen.queryByText(/全部评论/)).toBeNull()
    post.resolve(ok(samplePost(9)))
    await flush()
    // Counts the two top-level comments; the two replies are not added to make 4.
    expect(screen.getByRole('heading', { name: '全部评论(2)' })).toBeInTheDocument()
    expect(within(screen.getByRole('list', { name: '回复列表' })).getByText('小红的评论')).toBeInTheDocument()
  })

  it.each([
    ['null', null],
    ['a list', []],
    ['an empty map', {}],
  ])('an accepted answer with %s for the post is a failed load: no card, comments or bar', async (_case, data) => {
    // The server accepts the request, yet the data holds no post. The page must treat this as a
    // failure instead of drawing an empty card.
    server.on('GET', 'orvexa/find/find/getDetails', () => ok(data))
    await open()
    expect(screen.getByText('加载失败')).toBeInTheDocument()
    expect(screen.queryByText(/阅读/)).toBeNull()
    expect(screen.queryByText(/全部评论/)).toBeNull()
    expect(screen.queryByRole('textbox')).toBeNull()
    // Registered before the retry, so that "重新加载" gets a usable post and the page recovers fully.
    server.on('GET', 'orvexa/find/find/getDetails', () => ok(samplePost(9)))
    await tap('重新加载')
    expect(screen.queryByText('加载失败')).toBeNull()
    expect(screen.getByRole('heading', { name: '全部评论(2)' })).toBeInTheDocument()
  })

  it('comments that are not loaded read 全部评论(0)', async () => {
    // Refused comments do not fail the page: the post has loaded, so the heading still shows, with
    // 0.
    server.on('POST', 'orvexa/find/comments/getList', () => ({ code: 0, msg: '内容不存在或已删除', data: null }))
    await open()
    expect(screen.getByRole('heading', { name: '全部评论(0)' })).toBeInTheDocument()
  })

  it('"回复" on 小明 sends the reply with the "@" prefix; then "评论成功", a reload, and target and input cleared', async () => {
    await open()
    // The article of 小明 also contains the articles of the replies, so several buttons match; the
    // first is the comment's own.
    await tap(within(comment('小明')).getAllByRole('button', { name: '回复' })[0])
    await send('谢谢')
    // The content is "@", the name, two blanks and the typed text, while pid names the comment
    // being answered.
    expect(added()).toEqual([{ find_id: '9', pid: '41', content: '@小明  谢谢' }])
    expect(currentToasts().map((t) => t.text)).toEqual(['评论成功'])
    expect(server.to('orvexa/find/comments/getList')).toHaveLength(2)
    expect(input()).toHaveValue('')
    await send('好看')
    // An empty pid and no prefix show that the target was dropped after the first send.
    expect(added()[1]).toEqual({ find_id: '9', pid: '', content: '好看' })
  })

  it('"回复" on 小红’s reply inside 41 goes to 41 addressed to 小红; blanks go as typed', async () => {
    await open()
    await tap(within(comment('小红')).getByRole('button', { name: '回复' }))
    await send('  ')
    // Two blanks from the prefix and two typed ones make four after the name; nothing is trimmed.
    // pid is 41, the enclosing comment, not 42.
    expect(added()).toEqual([{ find_id: '9', pid: '41', content: '@小红    ' }])
  })

  it('an empty input sends nothing; Enter only leaves the input, sends nothing and keeps the page', async () => {
    await open()
    await tap('发送')
    await userEvent.type(input(), '写了一半')
    fireEvent.keyDown(input(), { key: 'Enter' })
    await flush()
    // Covers both the tap with an empty input and the Enter key, which had text to send.
    expect(added()).toEqual([])
    expect(input()).toHaveValue('写了一半')
    // The page is still on top of the one below it, so Enter did not close it either.
    expect(Navigator.describe()).toEqual(['below', 'postDetail'])
  })

  it('the typed text survives a comment like, a list answer and choosing a target; a refused send keeps it', async () => {
    await open()
    await userEvent.type(input(), '草稿')
    await tap(within(comment('林小满')).getByRole('button', { name: '点赞评论' }))
    await tap(within(comment('林小满')).getByRole('button', { name: '回复' }))
    // Replaced just before the send, so everything up to here ran with accepting answers.
    server.on('POST', 'orvexa/find/comments/addData', () => ({ code: 0, msg: '评论太快了', data: null }))
    await tap('发送')
    expect(currentToasts().map((t) => t.text)).toEqual(['评论太快了'])
    expect(input()).toHaveValue('草稿')
  })

  it('a comment send ignores taps while it runs', async () => {
    const answer = deferred<unknown>()
    server.on('POST', 'orvexa/find/comments/addData', () => answer.promise)
    await open()
    await userEvent.type(input(), '一次')
    await tap('发送')
    await tap('发送')
    expect(added()).toHaveLength(1)
    answer.resolve(ok(null))
    await flush()
    await tap('发送')
    // The successful send emptied the input, so this third tap has nothing to send and the count
    // stays at 1.
    expect(added()).toHaveLength(1)
  })

  it.each([
    ['true on like 4 → zan_hong and 5', '林小满', true, 'true', '5'],
    ['false on like 5 → plain and 4', '小红', false, 'false', '4'],
  ])('comment like: %s', async (_case, nickname, answer, pressed, count) => {
    // The answer decides the new state: true turns a like on and takes 4 to 5, false turns it off
    // and takes 5 to 4.
    server.on('POST', 'orvexa/find/comments/likeData', () => ok({ data: answer }))
    await open()
    // The pattern matches both "点赞评论" and "取消点赞评论", because the button's name depends on whether
    // the comment is liked, and one of the two rows starts out liked.
    await tap(within(comment(nickname)).getByRole('button', { name: /点赞评论/ }))
    const id = nickname === '小红' ? '42' : '50'
    expect(server.to('orvexa/find/comments/likeData').map((r) => r.body)).toEqual([{ id }])
    // Looked up again after the tap, so the check reads the button as it is now.
    const like = within(comment(nickname)).getByRole('button', { name: /点赞评论/ })
    expect(like).toHaveAttribute('aria-pressed', pressed)
    expect(like).toHaveTextContent(count)
  })

  it('while a comment like runs, that comment sends no second like; another comment likes meanwhile', async () => {
    const answer = deferred<unknown>()
    server.on('POST', 'orvexa/find/comments/likeData', () => answer.promise)
    await open()
    await tap(within(comment('林小满')).getByRole('button', { name: '点赞评论' }))
    await tap(within(comment('林小满')).getByRole('button', { name: '点赞评论' }))
    await tap(within(comment('阿杰')).getByRole('button', { name: '点赞评论' }))
    // Two requests for three taps: the repeat on 50 is ignored, while 43, a reply inside 41, goes
    // through. The block is per comment, not for the whole list.
    expect(server.to('orvexa/find/comments/likeData').map((r) => r.body)).toEqual([{ id: '50' }, { id: '43' }])
    answer.resolve(ok({ data: true }))
    await flush()
    expect(within(comment('林小满')).getByRole('button', { name: '取消点赞评论' })).toHaveTextContent('5')
    expect(within(comment('阿杰')).getByRole('button', { name: '取消点赞评论' })).toHaveTextContent('5')
  })

  it('a comment list answer superseded by the reload after a comment is dropped', async () => {
    const first = deferred<unknown>()
    let asked = 0
    // The first request waits; later ones answer at once with a single comment, so the two answers
    // can be told apart by their count.
    server.on('POST', 'orvexa/find/comments/getList', () => (++asked === 1 ? first.promise : ok({ list: [lin] })))
    await open()
    await send('好看')
    // The older answer arrives last, with two comments. If it were applied the heading would read
    // 2.
    first.resolve(ok({ list: comments }))
    await flush()
    expect(screen.getByRole('heading', { name: '全部评论(1)' })).toBeInTheDocument()
  })

  it('"删除" only on the own comment: sends id and find_id, "删除成功", reload', async () => {
    await open()
    expect(within(comment('林小满')).queryByRole('button', { name: '删除' })).toBeNull()
    await tap(within(comment('小红')).getByRole('button', { name: '删除' }))
    // find_id goes along with the comment's own id, even though the comment deleted is a reply
    // inside 41.
    expect(server.to('orvexa/find/comments/delData').map((r) => r.body)).toEqual([{ id: '42', find_id: '9' }])
    expect(currentToasts().map((t) => t.text)).toEqual(['删除成功'])
    expect(server.to('orvexa/find/comments/getList')).toHaveLength(2)
  })

  it('the post card: like sends setFindUser and the goods box opens the goods item', async () => {
    // The common setup has no answer for liking a post, so it is registered here.
    server.on('POST', 'orvexa/find/user/setFindUser', () => ok(null))
    // The goods box needs a linked item, which this post gets through goods_ids and one entry in
    // goods. It has to be registered before the page opens and asks for the post.
    server.on('GET', 'orvexa/find/find/getDetails', () =>
      ok(samplePost(9, { source: '5', goods_ids: '1031', goods: [{ title: '羔羊肉卷', price: '88.00' }] })),
    )
    await open()
    await tap(screen.getByRole('button', { name: '点赞' }))
    expect(screen.getByRole('button', { name: '取消点赞' })).toHaveTextContent('8')
    expect(server.to('orvexa/find/user/setFindUser')[0].body).toEqual({ id: '9', type: 'likes' })
    await tap(screen.getByRole('button', { name: /羔羊肉卷/ }))
    expect(Navigator.describe().at(-1)).toBe('goods')
  })
})
