import { screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installDialler } from '../../platform/dialler'
import { serverRoot, serviceHotlineNumber, tradeLineNumber } from '../../lib/config'
import { Navigator } from '../../platform/navigator'
import { HelpArticlePage } from './help_article_page'
import { HelpCentrePage } from './help_centre_page'
import { logIn, ok, openPage, pageTest, shown, standInPages, tap } from '../../../test/page_kit'

const server = pageTest()
let dialled: string[]
let questions: unknown[]

beforeEach(() => {
  logIn('tok en&x=1')
  dialled = []
  installDialler({
    async dial(number) {
      // The dialog is gone before the dialler opens.
      expect(screen.queryByRole('alertdialog')).toBeNull()
      // If the expectation above fails, callNumber catches the error and only logs it. The number
      // is then not recorded, so the test still fails where it compares `dialled`.
      dialled.push(number)
    },
  })
  standInPages({ serverPage: '客服页', helpArticle: '帮助详情' })
  // One id is a number and the other is text. The first test taps the question with id 1 and
  // expects the article route to receive '1'.
  questions = [
    { id: 1, title: '如何修改收货地址？' },
    { id: '7', title: '退款多久能到账？' },
  ]
  // The handler reads `questions` when the request comes in, so a test that assigns [] before
  // opening the page gets an empty list.
  server.on('POST', 'orvexa/article/getList', () => ok({ current_page: 1, data: questions }))
})
afterEach(() => {
  installDialler(null)
})

describe('HelpCentrePage', () => {
  it('asks for ten help articles and lists them; a question opens its article with the id as text', async () => {
    await openPage(<HelpCentrePage />)
    expect(server.sent.map((r) => r.body)).toEqual([{ type: 'help', list_rows: 10 }])
    expect(screen.getByText('工作时间：9:00~22:00')).toBeInTheDocument()
    await tap(screen.getByRole('button', { name: '如何修改收货地址？' }))
    expect(await shown('帮助详情')).toEqual({ title: '如何修改收货地址？', articleId: '1' })
  })

  it('no articles leaves the tiles, the hours and "常见问题"', async () => {
    questions = []
    await openPage(<HelpCentrePage />)
    expect(screen.getByRole('heading', { name: '常见问题' })).toBeInTheDocument()
    // The three tiles account for three of the buttons; a question row would add a fifth and fail
    // the count.
    expect(screen.getAllByRole('button')).toHaveLength(4)
  })

  it('"在线客服" opens the service page with the token of the tap, encoded', async () => {
    await openPage(<HelpCentrePage />)
    // The login changes after the page has rendered, so a token captured during rendering would
    // give the wrong address here.
    logIn('later-token')
    await tap(screen.getByRole('button', { name: '在线客服' }))
    expect(await shown('客服页')).toEqual({ url: serverRoot + '/imh5/#/pages/user/service?token=later-token' })
  })

  it.each([
    ['买卖专线', tradeLineNumber],
    ['服务热线', serviceHotlineNumber],
  ])('"%s": "取消" dials nothing; "拨打" closes the dialog, then dials %s', async (tile, number) => {
    await openPage(<HelpCentrePage />)
    await tap(screen.getByRole('button', { name: tile }))
    const dialog = screen.getByRole('alertdialog', { name: number })
    await tap(within(dialog).getByRole('button', { name: '取消' }))
    expect(dialled).toEqual([])
    await tap(screen.getByRole('button', { name: tile }))
    await tap(within(screen.getByRole('alertdialog')).getByRole('button', { name: '拨打' }))
    expect(dialled).toEqual([number])
    // The dialog has to leave the navigator's stack as well as the screen: after two openings only
    // these two entries remain.
    expect(Navigator.describe()).toEqual(['below', 'page'])
  })
})

describe('HelpArticlePage', () => {
  it('renders the content without its script and event attributes', async () => {
    server.on('GET', 'orvexa/article/details', () =>
      ok({
        content:
          '<p>答案</p><script>window.__hacked=1</script><img src="https://x.test/a.png" onerror="window.__hacked=1">',
      }),
    )
    await openPage(<HelpArticlePage title="如何联系人工客服？" articleId="8" />)
    expect(server.sent[0].query).toEqual({ id: '8' })
    expect(screen.getByRole('heading', { name: '如何联系人工客服？' })).toBeInTheDocument()
    const article = screen.getByTestId('article')
    expect(article).toHaveTextContent('答案')
    expect(article.innerHTML).not.toMatch(/script|onerror/)
  })

  it('without content the body under the title is empty', async () => {
    server.on('GET', 'orvexa/article/details', () => ok({ id: 8 }))
    await openPage(<HelpArticlePage title="空" articleId="8" />)
    // The pattern is anchored at both ends, so any text in the body, a failure message included,
    // breaks the test.
    expect(screen.getByTestId('article')).toHaveTextContent(/^$/)
  })
})
