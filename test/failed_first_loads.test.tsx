// The storefront and address pages whose first load fails: the shared failed view in place of the
// content (never the empty placeholder), and its button asks again.
import type { ReactNode } from 'react'
import { fireEvent, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { setString } from '../src/platform/preferences'
import { afterPull, clearPreferences, logIn, ok, openPage, pageTest, pullDown, tap } from './page_kit'
import { verbOf } from './api_contract'
import { savedAddress } from './address_samples'
import { AddressListPage } from '../src/features/addresses/address_list_page'
import { AllIconsPage } from '../src/features/home/all_icons_page'
import { NoticePage } from '../src/features/mall/notice_page'
import { ShopPage } from '../src/features/shop/shop_page'
import { ShopSearchPage } from '../src/features/search/shop_search_page'
import { CategoryBrowserPage } from '../src/features/catalog/category_browser_page'
import { GoodsListingPage } from '../src/features/catalog/goods_listing_page'

const goodsPage = (title: string) => ok({ data: [{ id: 1, title }], current_page: 1 })

/**
 * Answers by path for the pages below, including the requests a case does not make fail. They are
 * functions, so each request gets a freshly built answer.
 */
const answers: Record<string, () => unknown> = {
  'orvexa/product/lists': () => goodsPage('列表商品'),
  'orvexa/shop/getShopInfo': () => ok({ id: 7, shopname: '悦家生活馆', find_user: { fans: 1, user_no: 'VS7' } }),
  'orvexa/shop/shopcatelist': () => ok([{ name: '餐厨用品', childlist: [] }]),
  'orvexa/shop/shoptjgoodslist': () => goodsPage('推荐商品'),
  'orvexa/Index/noticedetail': () => ok({ title: '公告', content: '<p>公告正文</p>' }),
  'Index/iconlist': () => ok([{ id: 1, name: '手机数码', image: '', apptype: 1, toid: 1, url: '' }]),
  'orvexa/address/getaddress': () => ok({ data: [savedAddress()], current_page: 1 }),
  'orvexa/common/searchList': () => ok([]),
  'orvexa/common/adverts': () => ok({ data: { categoryAdverts: { '1': [{ media: '/uploads/banner/1.png' }] } } }),
}

const server = pageTest()
/**
 * The paths refused at the moment. A test adds a path to make its load fail and deletes it to let
 * the retry through, without routing anything again.
 */
let refusing: Set<string>

beforeEach(async () => {
  await clearPreferences()
  // Stored after the clearing above, which would otherwise wipe it, and before a test opens its
  // page.
  await setString('allcatelist', JSON.stringify([{ id: 1, name: '手机数码', childlist: [] }]))
  logIn()
  refusing = new Set()
  for (const [path, answer] of Object.entries(answers)) {
    // The set is looked up when a request arrives, not when the route is made, so a change in the
    // middle of a test counts from the next request. The failure is an answered refusal with
    // `code: 0`, not a lost connection.
    server.on(verbOf(path), path, () =>
      refusing.has(path) ? { code: 0, msg: '服务器开小差了', data: null } : answer(),
    )
  }
})

/**
 * Both the message and the retry button must be there, so a half-drawn failed view counts as not
 * shown.
 */
const failedViewShown = () => screen.queryByText('加载失败') !== null && screen.queryByText('重新加载') !== null
/**
 * Gives null while there is no carousel, which the truthiness check on the content turns into a
 * failure; the `getBy` lookups of the other cases throw instead.
 */
const carousel = () => screen.queryByLabelText('轮播图')

describe('LoadFailedView: a failed first load', () => {
  // Each row holds the case's name, the page, the path whose first request is refused, and a
  // lookup of what the page shows once that path answers. The shop page stands twice with tab 0
  // because two of its requests can fail separately: the shop's details and its recommended goods.
  it.each<[string, ReactNode, string, () => unknown]>([
    [
      'the goods listing',
      <GoodsListingPage categoryId="5" />,
      'orvexa/product/lists',
      () => screen.getByText('列表商品'),
    ],
    [
      'the keyword listing',
      <GoodsListingPage keyword="杯" />,
      'orvexa/product/lists',
      () => screen.getByText('列表商品'),
    ],
    [
      'the shop page',
      <ShopPage tab={0} shopId="7" />,
      'orvexa/shop/getShopInfo',
      () => screen.getByRole('heading', { name: '悦家生活馆' }),
    ],
    [
      'the shop front',
      <ShopPage tab={0} shopId="7" />,
      'orvexa/shop/shoptjgoodslist',
      () => screen.getByText('推荐商品'),
    ],
    [
      'the shop’s all goods',
      <ShopPage tab={1} shopId="7" />,
      'orvexa/product/lists',
      () => screen.getByText('列表商品'),
    ],
    [
      'the shop’s categories',
      <ShopPage tab={2} shopId="7" />,
      'orvexa/shop/shopcatelist',
      () => screen.getByRole('button', { name: '餐厨用品' }),
    ],
    ['the notice', <NoticePage noticeId="5" />, 'orvexa/Index/noticedetail', () => screen.getByText('公告正文')],
    ['the all-icons page', <AllIconsPage />, 'Index/iconlist', () => screen.getByRole('button', { name: '手机数码' })],
    ['the address list', <AddressListPage />, 'orvexa/address/getaddress', () => screen.getByTestId('address-row')],
    ['the category browser’s banner', <CategoryBrowserPage categoryId="" />, 'orvexa/common/adverts', carousel],
  ])('%s shows the failed view, and its button loads again', async (_case, page, path, content) => {
    // Refused before the page opens, so that the very first load is the one that fails.
    refusing.add(path)
    await openPage(page)
    await afterPull()
    expect(failedViewShown()).toBe(true)
    expect(screen.queryByText('还没添加任何地址')).toBeNull()
    // A list that failed offers no pull-up for more.
    expect(screen.queryByText('上提加载')).toBeNull()
    refusing.delete(path)
    // Counted just before the tap, so the later check asks for exactly one more request, however
    // many the opening made.
    const asked = server.to(path).length
    await tap('重新加载')
    await afterPull()
    expect(server.to(path)).toHaveLength(asked + 1)
    expect(content()).toBeTruthy()
    expect(failedViewShown()).toBe(false)
  })
})

describe('LoadFailedView: a failed search of a shop', () => {
  it('shows the failed view in place of the idle view, and its button searches again', async () => {
    refusing.add('orvexa/product/lists')
    await openPage(<ShopSearchPage shopId="7" />)
    // Changing the field is enough to start the search; no submit follows.
    fireEvent.change(screen.getByRole('searchbox', { name: '搜索' }), { target: { value: '杯' } })
    await afterPull()
    expect(failedViewShown()).toBe(true)
    expect(screen.queryByRole('heading', { name: '热门搜索' })).toBeNull()
    refusing.delete('orvexa/product/lists')
    await tap('重新加载')
    await afterPull()
    // The same keyword twice: the button repeats the failed search and does not start an empty
    // one.
    expect(server.to('orvexa/product/lists').map((r) => r.query.search)).toEqual(['杯', '杯'])
    expect(screen.getByText('列表商品')).toBeInTheDocument()
  })
})

describe('GoodsListingPage and AddressListPage: a failed pull-down keeps what was shown', () => {
  it.each<[string, ReactNode, string, string]>([
    ['the goods listing', <GoodsListingPage categoryId="5" />, 'orvexa/product/lists', '列表商品'],
    ['the address list', <AddressListPage />, 'orvexa/address/getaddress', '张三'],
  ])('of %s keeps what was shown', async (_case, page, path, shown) => {
    await openPage(page)
    expect(screen.getAllByText(new RegExp(shown)).length).toBeGreaterThan(0)
    // Refused only after the first load has succeeded, so the failure hits the reload while rows
    // are already on the page.
    refusing.add(path)
    await pullDown()
    // One request from opening and one from the pull. Without this check the test would also pass
    // if the pull had asked for nothing.
    expect(server.to(path)).toHaveLength(2)
    // Matched as a pattern and with `getAllBy`, so the text may be part of a longer line or appear
    // more than once.
    expect(screen.getAllByText(new RegExp(shown)).length).toBeGreaterThan(0)
    expect(failedViewShown()).toBe(false)
  })
})
