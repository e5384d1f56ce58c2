import { describe, expect, it } from 'vitest'
import { commentText, goodsRecordsOf, goodsTags, isSelfOperated, priceText } from './goods_card_logic'
import { type GoodsRecord } from '../api/records/goods'

describe('goods card texts', () => {
  it.each<[string, GoodsRecord, boolean, string[]]>([
    ['own mark "1", no shop', { isself: '1' }, true, ['官方放心购']],
    ['own mark as the number 1', { isself: 1 }, true, ['官方放心购']],
    ['the shop says "1" over the goods\' "0"', { isself: '0', shop: { isself: '1' } }, true, ['官方放心购']],
    ['the shop says "0" over the goods\' "1"', { isself: '1', shop: { isself: '0' } }, false, []],
    ['a null shop falls back to the goods', { isself: 1, shop: null }, true, ['官方放心购']],
    ['only the first flag', { isself: 0, flag_id: ['新品', '包邮'] }, false, ['新品']],
    ['self-operated and flagged', { shop: { isself: 1 }, flag_id: ['热卖'] }, true, ['官方放心购', '热卖']],
    ['an empty flag list', { flag_id: [] }, false, []],
    ['flags that are not a list', { flag_id: '新品' }, false, []],
  ])('%s', (_case, goods, self, tags) => {
    expect([isSelfOperated(goods), goodsTags(goods)]).toEqual([self, tags])
  })

  it.each([
    [9.9, '¥9.9'],
    ['2999.00', '¥2999.00'],
    [null, '¥--'],
  ])('price %j → %s', (price, text) => expect(priceText(price)).toBe(text))

  it.each([
    [12, '12评价'],
    ['0', '0评价'],
    [undefined, '0评价'],
  ])('comment %j → %s', (comment, text) => expect(commentText(comment)).toBe(text))
})

it('goodsRecordsOf keeps the records of a list and nothing else', () => {
  expect(goodsRecordsOf([{ id: 1 }, null, 'x', [1], { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }])
  expect(goodsRecordsOf({ data: [] })).toEqual([])
})
