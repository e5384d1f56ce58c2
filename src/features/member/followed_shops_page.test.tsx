/*
 * Runs the followed shops page against a fake server that reads `rows` when the request arrives,
 * so a test can swap the rows before it opens the page. From there it follows the data outwards:
 * the one request sent, the rows drawn, their picture addresses and the values the shop front
 * receives.
 */
import { screen, waitFor, within } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { serverRoot } from '../../lib/config'
import { FollowedShopsPage } from './followed_shops_page'
import { logIn, ok, openPage, pageTest, shown, standInPages, tap } from '../../../test/page_kit'

const server = pageTest()
let rows: unknown[]

beforeEach(() => {
  logIn()
  standInPages({ shop: '店铺页' })
  // Row 2 carries no shop and must not become a button. Shop 4 has a path on the server and shop 6
  // a full address, so each side of the picture rule is met once.
  rows = [
    { id: 1, shop: { id: 4, avatar: '/uploads/shop/4.png', shopname: '数码小铺' } },
    { id: 2 },
    { id: 3, shop: { id: 6, avatar: 'https://cdn.example.com/6.png', shopname: '草原臻品' } },
  ]
  server.on('GET', 'orvexa/find/user/getShopList', () => ok({ current_page: 1, data: rows }))
})

describe('FollowedShopsPage', () => {
  it('one request; rows without a shop are skipped; avatars by the picture rule; a row opens the shop front', async () => {
    await openPage(<FollowedShopsPage />)
    expect(server.sent.map((r) => r.method + ' ' + r.path)).toEqual(['GET orvexa/find/user/getShopList'])
    const buttons = screen.getAllByRole('button', { name: /数码小铺|草原臻品/ })
    expect(buttons).toHaveLength(2)
    await waitFor(() =>
      expect(within(buttons[0]).getAllByRole('presentation')[0]).toHaveAttribute(
        'src',
        serverRoot + '/uploads/shop/4.png',
      ),
    )
    await waitFor(() =>
      expect(within(buttons[1]).getAllByRole('presentation')[0]).toHaveAttribute(
        'src',
        'https://cdn.example.com/6.png',
      ),
    )
    await tap(buttons[1])
    expect(await shown('店铺页')).toEqual({ tab: '0', shopId: '6' })
  })

  it('none: "暂无关注店铺"', async () => {
    rows = []
    await openPage(<FollowedShopsPage />)
    expect(screen.getByText('暂无关注店铺')).toBeInTheDocument()
  })
})
