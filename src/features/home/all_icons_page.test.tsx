/*
 * Runs the all-icons page inside a real navigator host against scripted server answers. One group
 * of cases taps an icon of each apptype and compares the page that opens and the values it
 * receives; the last case has the list refused and checks the retry view. The setup before each
 * test registers the target pages and the icon answer, so a test replaces only the answer it needs
 * to differ.
 */
import { act, render, screen, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { Navigator, NavigatorHost } from '../../platform/navigator'
import { AllIconsPage } from './all_icons_page'
import { ok, pageTest, shown, standInPages, tap } from '../../../test/page_kit'

beforeEach(() =>
  standInPages({
    categoryBrowser: '全部分类',
    shop: '店铺',
    merchantRegister: '商家端注册',
  }),
)

const server = pageTest()
/**
 * The apptype comes both as a number and as the string '2', and both must be understood. The last
 * entry's toid 1001 does not reach the category page, which opens with an empty id.
 */
const entries = [
  { id: 1, name: '手机数码', image: '/uploads/icon/digital.png', apptype: 1, toid: 1, url: '' },
  { id: 8, name: '商家入驻', image: '', apptype: '2', toid: 1, url: '' },
  { id: 4, name: '自营旗舰', image: '/uploads/icon/flagship.png', apptype: 3, toid: 0, url: '' },
  { id: 3, name: '全部', image: '', apptype: 4, toid: 1001, url: '' },
]

beforeEach(() => {
  server.on('POST', 'Index/iconlist', () => ok(entries))
  // No login is needed here (the start logs out).
})

describe('AllIconsPage', () => {
  it.each([
    ['手机数码', '全部分类', { categoryId: '1' }],
    ['商家入驻', '商家端注册', {}],
    ['自营旗舰', '店铺', { tab: '0', shopId: '0' }],
    ['全部', '全部分类', { categoryId: '' }],
  ])('loads the icons once; %s opens %s with %j, without a login or a question', async (name, heading, values) => {
    render(<NavigatorHost />)
    act(() => void Navigator.push(<AllIconsPage />, 'all'))
    expect(await screen.findByRole('heading', { name: '全部' })).toBeInTheDocument()
    expect(await screen.findByRole('button', { name })).toBeInTheDocument()
    expect(server.to('Index/iconlist', 'POST')).toHaveLength(1)
    await tap(name)
    expect(await shown(heading)).toEqual(values)
  })

  it('a refused list shows the failed view under the title bar, no icons', async () => {
    server.on('POST', 'Index/iconlist', () => ({ code: 0, msg: '暂无数据', data: null }))
    render(<NavigatorHost />)
    act(() => void Navigator.push(<AllIconsPage />, 'all'))
    expect(await screen.findByRole('heading', { name: '全部' })).toBeInTheDocument()
    await waitFor(() => expect(server.sent).toHaveLength(1))
    // The exact list proves that no icon was drawn: one button without text, then the retry. An
    // icon would add another.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['', '重新加载'])
    expect(screen.getByText('加载失败')).toBeInTheDocument()
  })
})
