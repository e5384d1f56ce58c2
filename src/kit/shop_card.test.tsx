/*
 * Checks the score mark as a plain function, then the rendered card and where its button leads.
 * Before each test the "shop" page is replaced by a paragraph holding its props as JSON, so what
 * the card hands to the navigator can be read back from the screen.
 */
import { act, render, screen, fireEvent } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { Navigator, NavigatorHost } from '../platform/navigator'
import { scoreMark, ShopCard } from './shop_card'
import { readShopProfile } from '../api/records/shop'
import { pageTest, standInPages } from '../../test/page_kit'

pageTest()
beforeEach(() => {
  standInPages({ shop: (props: object) => <p data-testid="shop-home">{JSON.stringify(props)}</p> })
})

describe('ShopCard', () => {
  // "4.70" equals 4.7 by value and so stays low. Empty or wordy scores fail the number pattern
  // before `toBig` is called.
  it.each([
    ['4.7', '低'],
    ['4.70', '低'],
    ['0', '低'],
    ['4.71', '高'],
    ['4.8', '高'],
    [5, '高'],
    ['', '低'],
    ['很好', '低'],
  ])('score %j reads %s', (score, mark) => {
    expect(scoreMark(readShopProfile({ score_describe: score }).describeScore)).toBe(mark)
  })

  it('shows a whole logo address as given, 0 followers, and opens the shop by its id as text', async () => {
    render(<NavigatorHost />)
    const shop = readShopProfile({
      id: 7,
      avatar: 'http://x/7.png',
      shopname: '小店',
      find_user: { fans: 0 },
      score_describe: '4.9',
    })
    act(() => void Navigator.push(<ShopCard shop={shop} />))
    expect(screen.getByRole('img', { name: '店铺logo' })).toHaveAttribute('src', 'http://x/7.png')
    expect(screen.getByText('0人关注店铺')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: '全部宝贝' }))
    // The page appears after the click, hence the waiting query. The numeric id 7 arrives as the
    // text "7".
    expect(JSON.parse((await screen.findByTestId('shop-home')).textContent!)).toEqual({ tab: 1, shopId: '7' })
  })

  it('shows no logo without an avatar', () => {
    render(<ShopCard shop={readShopProfile({ shopname: '无图小店' })} />)
    expect(screen.queryByRole('img')).toBeNull()
    expect(screen.getByText('0人关注店铺')).toBeInTheDocument()
  })
})
