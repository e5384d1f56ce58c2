/*
 * Checks how three merchant forms behave while a picked picture is still on its way to the server,
 * using fake pickers and upload answers that the tests hold back or fail. The first group runs one
 * scenario over the three forms: submit during the upload, let it finish, submit again. The last
 * test follows several picks in a row on the company form, where answers arrive out of order or
 * are refused. The address that ends up in the request body is the final proof in both.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { serverRoot } from '../../lib/config'
import { currentToasts } from '../../platform/toast'
import { CategoryEditorPage } from './shop/category_editor_page'
import { SettleInCompanyPage } from './settle_in/settle_in_company_page'
import { SettleInShopPage } from './settle_in/settle_in_shop_page'
import { installPickerFakes, picture, removePickerFakes, type PickerFakes } from '../../../test/picker_fakes'
import { clearPreferences, deferred, flush, ok, openPage, pageTest, standInPages, tap } from '../../../test/page_kit'

const server = pageTest()
let pickers: PickerFakes

beforeEach(async () => {
  await clearPreferences()
  pickers = installPickerFakes()
  // Names the path that the picture is then posted to; the tests replace the handler for that path
  // to control when and how an upload ends.
  server.on('GET', 'orvexa/common/uploadData', () => ok({ uploadurl: 'orvexa/common/upload' }))
  server.on('POST', 'orvexa/shop/apply', () => ok(null))
  server.on('POST', 'orvexa/shop/stepthree', () => ok(null))
  server.on('POST', 'orvexa/Shopsort/index', () => ok({ rows: [] }))
  server.on('POST', 'orvexa/Shopsort/add', () => ok(null))
  standInPages({ merchantSettleInShop: '店铺信息', merchantSettleInResult: '审核结果' })
})
afterEach(() => {
  removePickerFakes()
})

describe('SettleInCompanyPage, SettleInShopPage and CategoryEditorPage: a picture still uploading holds the form', () => {
  // The last column is the body field that carries the picture address, which is 'avatar' for the
  // shop form and 'image' for the other two.
  it.each([
    ['settle-in step one', <SettleInCompanyPage />, '营业执照', '下一步', 'orvexa/shop/apply', 'image'],
    ['settle-in step two', <SettleInShopPage />, '店铺图标', '提交审核', 'orvexa/shop/stepthree', 'avatar'],
    ['the category editor', <CategoryEditorPage categoryId="" />, '类目图片', '提交', 'orvexa/Shopsort/add', 'image'],
  ])(
    '%s: the box shows the upload, the submit sends nothing until it is in',
    async (_form, page, box, submit, path, key) => {
      const stored = deferred()
      server.on('POST', 'orvexa/common/upload', () => stored.promise)
      pickers.pictures = [picture('a.png')]
      await openPage(page)
      await tap(box)
      await tap('打开相册，选取照片')
      await flush()
      expect(screen.getByRole('progressbar', { name: '图片上传中' })).toBeInTheDocument()
      // Tapped while the upload hangs: the form has to answer with a toast and send nothing.
      await tap(submit)
      expect(currentToasts().map((t) => t.text)).toEqual(['图片上传中，请稍候'])
      expect(server.to(path)).toEqual([])

      await act(async () => stored.resolve(ok({ url: '/uploads/a.png' })))
      await flush()
      expect(screen.queryByRole('progressbar', { name: '图片上传中' })).toBeNull()
      expect(within(screen.getByRole('button', { name: box })).getByRole('img', { name: box })).toHaveAttribute(
        'src',
        serverRoot + '/uploads/a.png',
      )
      await tap(submit)
      // One body after two taps shows that the held submit was not queued and sent later; the
      // second tap had to be made by the user.
      expect(server.to(path).map((r) => r.body)).toEqual([expect.objectContaining({ [key]: '/uploads/a.png' })])
    },
  )

  it('a later pick supersedes one still uploading; a failed upload frees the submit and keeps what was there', async () => {
    const first = deferred()
    const answers = [
      first.promise,
      Promise.resolve(ok({ url: '/uploads/b.png' })),
      Promise.resolve({ code: 0, msg: '上传失败', data: null }),
    ]
    // Answers are handed out in the order of the uploads: the first pick hangs, the second
    // succeeds, the third is refused.
    server.on('POST', 'orvexa/common/upload', () => answers.shift())
    pickers.pictures = [picture('a.png'), picture('b.png'), picture('c.png')]
    await openPage(<SettleInCompanyPage />)
    for (let i = 0; i < 2; i++) {
      await tap('营业执照')
      await tap('打开相册，选取照片')
      await flush()
    }
    // The first upload finishes after the second has already been stored. Its address
    // '/uploads/a.png' must be ignored, since the user picked b.png later.
    await act(async () => first.resolve(ok({ url: '/uploads/a.png' })))
    await flush()
    const shownPicture = () =>
      within(screen.getByRole('button', { name: '营业执照' }))
        .getByRole('img', { name: '营业执照' })
        .getAttribute('src')
    expect(shownPicture()).toBe(serverRoot + '/uploads/b.png')
    await tap('营业执照')
    await tap('打开相册，选取照片')
    await flush()
    // The refused third upload must end the uploading state as well, or the submit below would
    // stay held; the box goes back to showing b.png.
    expect(screen.queryByRole('progressbar')).toBeNull()
    expect(shownPicture()).toBe(serverRoot + '/uploads/b.png')
    fireEvent.change(screen.getByLabelText('企业名称：'), { target: { value: '公司' } })
    await tap('下一步')
    expect(server.to('orvexa/shop/apply', 'POST').map((r) => r.body)).toEqual([
      expect.objectContaining({ image: '/uploads/b.png' }),
    ])
  })
})
