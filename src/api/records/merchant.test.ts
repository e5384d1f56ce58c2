/*
 * Pins how the merchant side's readers, and the login reader shared with the buyer, turn loosely
 * typed server maps into fixed records. Each case passes a literal map straight to one reader, so
 * the cases share no state. A malformed part is expected to come out as an empty text or list, not
 * as an exception.
 */
import { describe, expect, it } from 'vitest'
import { serverRoot } from '../../lib/config'
import { readLogin } from './login'
import { readCategoryDraft, readDashboard, readShopCategory, readShopOrder } from './merchant'

describe('records/merchant', () => {
  it.each([
    ['a text token', { userinfo: { token: 'abc' } }, 'abc'],
    ['a number is no token', { userinfo: { token: 7 } }, ''],
    ['no userinfo', { userinfo: null }, ''],
    ['no data', null, ''],
  ])('login: %s', (_case, data, token) => {
    expect(readLogin({ code: 1, data })).toEqual({ token })
  })

  it('dashboard: a figure that is a map or a list shows nothing, other values their text', () => {
    // Zero and false must survive as '0' and 'false', so a truthiness test in the reader would
    // break this; pendingOrders is empty because unsettleorder is absent.
    const d = readDashboard({ totaluser: { n: 1 }, totalviews: [3], totalorder: 0, sevendau: false })
    expect([d.totalGoods, d.totalVisits, d.totalOrders, d.todayAmount, d.pendingOrders]).toEqual([
      '',
      '',
      '0',
      'false',
      '',
    ])
  })

  it('shop order: lines by the picture rule, the amount paid from pay, odd parts as empty', () => {
    // toMatchObject compares array lengths, so the single expected line also proves that the text
    // entry in goods was dropped.
    expect(
      readShopOrder({
        shopname: '店',
        state: 3,
        goods: [{ image: 'a.png', title: 't', difference: 'd', price: 1.5, number: 2 }, 'not a line'],
        pay: { order_price: 3 },
      }),
    ).toMatchObject({
      shopName: '店',
      state: '3',
      lines: [{ image: serverRoot + '/a.png', title: 't', difference: 'd', price: '1.5', number: '2' }],
      paid: '3',
    })
    expect(readShopOrder({ goods: {}, pay: 'x' })).toEqual({ shopName: '', state: '', lines: [], paid: '' })
  })

  it('category: shown only when "normal", children read alike, a missing list as none', () => {
    const c = readShopCategory({
      id: 1,
      status: 'normal',
      image: '//cdn.example/1.png',
      children: [{ id: 2, pid: 1, status: 'hidden' }],
    })
    expect([c.id, c.shown, c.image, c.children.map((k) => [k.id, k.parentId, k.shown, k.children])]).toEqual([
      '1',
      true,
      'http://cdn.example/1.png',
      [['2', '1', false, []]],
    ])
  })

  it('category draft: keeps the stored picture address as the server sent it', () => {
    // The image skips pictureAddress, since the editor saves this same value again; a pid of 0
    // stays '0' rather than empty.
    expect(readCategoryDraft({ name: 5, pid: 0, image: '/uploads/c.png', status: 'normal' })).toEqual({
      name: '5',
      parentId: '0',
      image: '/uploads/c.png',
      shown: true,
    })
  })
})
