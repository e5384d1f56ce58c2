/*
 * Runs the whole search page with stored preferences, held suggestion answers and the real goods
 * list page. Typing goes through the field, and the tests then look at three results: the stored
 * history, the suggestion requests collected in `asked`, and what is on screen. Requests stay open
 * until a test resolves them, which allows answers to arrive out of order. Tests that need a
 * history store it before `start`, because the page reads it when it mounts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { Navigator } from '../../platform/navigator'
import { getString, setString } from '../../platform/preferences'
import {
  clearPreferences,
  deferred,
  flush,
  holdGoodsLists,
  ok,
  openPage,
  pageTest,
  realPage,
  standInPages,
  tap,
  wait,
} from '../../../test/page_kit'
import { SearchPage } from './search_page'

const server = pageTest()
/**
 * Suggestion requests in the order they were sent, so `asked[0]` belongs to the first text typed.
 * It is emptied before each test.
 */
let asked: { text: string; resolve: (data: unknown) => Promise<void> }[]

beforeEach(async () => {
  await clearPreferences()
  // The goods list is the real page because several tests read the keyword shown at its top.
  standInPages({ goodsListing: realPage })
  asked = []
  holdGoodsLists(server)
  server.on('GET', 'orvexa/common/searchList', () => ok([{ keywords: '降噪耳机' }, { keywords: '充电宝' }]))
  server.on('GET', 'orvexa/common/search', (req) => {
    const answer = deferred<unknown>()
    // Resolving inside `act` lets React apply the resulting updates before the test goes on to its
    // assertions.
    asked.push({ text: String(req.query.search), resolve: (data) => act(async () => answer.resolve(ok(data))) })
    return answer.promise
  })
})

// The search page stays mounted, hidden, under the list it opened.
const field = () => screen.getByRole('searchbox', { name: '搜索', hidden: true })
/**
 * Each call replaces the whole text of the field, so typing "abc" letter by letter means passing
 * 'a', 'ab' and 'abc'.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } })
/**
 * Reads the store and not the chips, so a test can tell what was saved from what is shown. An
 * absent key reads as an empty history.
 */
const history = () => JSON.parse(getString('searchList') ?? '[]') as string[]
const suggestions = { searchList: [{ keywords: '耳机' }], categoryList: [{ id: 131, name: '耳机耳麦' }] }

/** The goods list on top, once its lazy module is in. */
async function openedList() {
  // The list counts as open once the navigator describes three entries; its page is loaded lazily,
  // hence the waiting.
  await waitFor(() => expect(Navigator.describe()).toHaveLength(3))
  // The top of the list is a button that shows the keyword, or the prompt 搜索 商品、类目 when the list
  // was opened without one.
  return screen.findByRole('button', { name: /耳机|搜索 商品、类目/ })
}

async function start() {
  await openPage(<SearchPage />)
  await flush()
}

describe('SearchPage', () => {
  it('shows 热门搜索 always and 历史搜索 only with a history', async () => {
    await start()
    expect(screen.getByRole('heading', { name: '热门搜索' })).toBeInTheDocument()
    expect(screen.getAllByRole('button', { name: /降噪耳机|充电宝/ })).toHaveLength(2)
    expect(screen.queryByRole('heading', { name: '历史搜索' })).toBeNull()
  })

  it('typing letter by letter stores every text and asks for suggestions of each', async () => {
    await start()
    // The three changes come without a pause, so the stores overlap; the expected list shows that
    // none of them overwrote another.
    for (const text of ['a', 'ab', 'abc']) type(text)
    await wait(150)
    expect(history()).toEqual(['a', 'ab', 'abc'])
    expect(asked.map((a) => a.text)).toEqual(['a', 'ab', 'abc'])
    const chips = within(screen.getByRole('region', { name: '历史搜索' })).getAllByRole('button', { name: /^a/ })
    expect(chips.map((b) => b.textContent)).toEqual(['a', 'ab', 'abc'])
  })

  it('stores and asks nothing while an input method composes, then once for the composed text', async () => {
    await start()
    fireEvent.compositionStart(field())
    type('e')
    type('er')
    type('耳')
    // The pause comes before the checks for emptiness, so that a delayed store or request would
    // have time to show up.
    await wait(150)
    expect(history()).toEqual([])
    expect(asked).toEqual([])
    fireEvent.compositionEnd(field())
    // The end of the composition and this change carry the same text, and the expectations below
    // allow one store and one request for both.
    type('耳')
    await wait(150)
    expect(history()).toEqual(['耳'])
    expect(asked.map((a) => a.text)).toEqual(['耳'])
  })

  it('shows the suggestions of the text in the field, drops older ones, and an empty field returns to the idle view', async () => {
    await start()
    type('耳')
    type('耳机')
    await flush()
    // The newer request is answered first. The older answer for 耳 arrives afterwards and must not
    // replace the rows for 耳机.
    await asked[1].resolve(suggestions)
    await asked[0].resolve({ searchList: [{ keywords: '耳饰' }], categoryList: [] })
    const rows = screen.getByRole('list', { name: '搜索建议' })
    expect(
      within(rows)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['耳机', '耳机耳麦耳机耳麦类目'])
    type('')
    expect(screen.queryByRole('list', { name: '搜索建议' })).toBeNull()
    expect(screen.getByRole('heading', { name: '热门搜索' })).toBeInTheDocument()
  })

  it('a hot word is stored and opens the goods list for it; the field is empty again', async () => {
    await start()
    await tap('降噪耳机')
    await wait(150)
    expect(history()).toEqual(['降噪耳机'])
    expect(await openedList()).toHaveTextContent('降噪耳机')
    // The search page is hidden under the list by now, which is why `field` queries with `hidden:
    // true`.
    expect(field()).toHaveValue('')
  })

  it('a history chip opens the goods list without storing anything', async () => {
    // 耳机 is already the newest entry and the list is short, so the check afterwards confirms that
    // both the words and their order are untouched.
    await setString('searchList', JSON.stringify(['充电宝', '耳机']))
    await start()
    await tap('耳机')
    expect(await openedList()).toHaveTextContent('耳机')
    expect(history()).toEqual(['充电宝', '耳机'])
  })

  it('the delete icon empties the history and hides its block', async () => {
    await setString('searchList', JSON.stringify(['耳机']))
    await start()
    await tap('删除历史搜索')
    // Gives the removal time to finish, since the block disappears from the screen without waiting
    // for the store.
    await wait(0)
    expect(screen.queryByRole('heading', { name: '历史搜索' })).toBeNull()
    // Null means the key itself is gone, as opposed to an empty list being stored under it.
    expect(getString('searchList')).toBeNull()
  })

  it('a category suggestion opens its list and leaves the suggestions under an empty field', async () => {
    await start()
    type('耳机')
    await flush()
    await asked[0].resolve(suggestions)
    // A pattern is needed because the row's text is longer than the category name alone.
    await tap(/耳机耳麦/)
    expect(await openedList()).toHaveTextContent('搜索 商品、类目')
    expect(field()).toHaveValue('')
    // The suggestions stay although the field is empty, in contrast to a keyword suggestion, after
    // which the next test expects them gone.
    expect(screen.getByRole('list', { name: '搜索建议', hidden: true })).toBeInTheDocument()
  })

  it('a keyword suggestion opens its list and brings the idle view back', async () => {
    await start()
    type('耳')
    await flush()
    await asked[0].resolve(suggestions)
    await tap('耳机')
    expect(await openedList()).toHaveTextContent('耳机')
    expect(screen.queryByRole('list', { name: '搜索建议', hidden: true })).toBeNull()
  })
})
