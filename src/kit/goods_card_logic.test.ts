/*
 * Raw rows go through the record readers before the card's texts are made, so each case pins both
 * steps: how a field is read and what the card shows of it.
 */
import { describe, expect, it } from 'vitest'
import { commentText, goodsTags, priceText } from './goods_card_logic'
import { goodsCardsOf, readGoodsCard } from '../api/records/goods'
import type { JsonRecord } from '../api/read'

describe('goods_card_logic', () => {
  it.each<[string, JsonRecord, boolean, string[]]>([
    ['own mark "1", no shop', { isself: '1' }, true, ['官方放心购']],
    ['own mark as the number 1', { isself: 1 }, true, ['官方放心购']],
    ['the shop says "1" over the goods\' "0"', { isself: '0', shop: { isself: '1' } }, true, ['官方放心购']],
    ['the shop says "0" over the goods\' "1"', { isself: '1', shop: { isself: '0' } }, false, []],
    ['a null shop falls back to the goods', { isself: 1, shop: null }, true, ['官方放心购']],
    ['only the first flag', { isself: 0, flag_id: ['新品', '包邮'] }, false, ['新品']],
    ['self-operated and flagged', { shop: { isself: 1 }, flag_id: ['热卖'] }, true, ['官方放心购', '热卖']],
    ['an empty flag list', { flag_id: [] }, false, []],
    ['flags that are not a list', { flag_id: '新品' }, false, []],
  ])('%s', (_case, row, self, tags) => {
    // The flag is compared beside the tags because the shop's mark outranks the goods' own, and
    // the first tag hangs on that result.
    const goods = readGoodsCard(row)
    expect([goods.selfOperated, goodsTags(goods)]).toEqual([self, tags])
  })

  // A price that comes as text keeps its trailing zeros, while null is read as an empty text and
  // ends up as "--".
  it.each([
    [9.9, '¥9.9'],
    ['2999.00', '¥2999.00'],
    [null, '¥--'],
  ])('price %j → %s', (price, text) => expect(priceText(readGoodsCard({ price }).price)).toBe(text))

  it.each([
    [12, '12评价'],
    ['0', '0评价'],
    [undefined, '0评价'],
  ])('comment %j → %s', (comment, text) => expect(commentText(readGoodsCard({ comment }).comment)).toBe(text))
})

it('goodsCardsOf keeps the records of a list and nothing else', () => {
  // An array is no record either, so [1] is dropped, and the numeric ids come back as text.
  expect(goodsCardsOf([{ id: 1 }, null, 'x', [1], { id: 2 }]).map((g) => g.id)).toEqual(['1', '2'])
  expect(goodsCardsOf({ data: [] })).toEqual([])
})
