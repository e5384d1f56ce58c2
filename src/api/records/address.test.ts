/*
 * Feeds hand-made server rows to the address and region readers and compares the whole result, so
 * an extra or renamed key in a record fails as surely as a wrong value. Malformed input is
 * expected to shrink to empty texts or lists, never to throw.
 */
import { describe, expect, it } from 'vitest'
import { readAddress, readRegionTree } from './address'
import { savedAddress } from '../../../test/address_samples'

describe('readAddress', () => {
  it('takes the form’s names: the detail line from "address", the codes and the id as text', () => {
    // `country` goes in but is not expected back: `toEqual` would fail if the reader copied keys
    // it does not name.
    expect(readAddress(savedAddress({ address_name: '文三路 478 号', country: '中国' }))).toEqual({
      id: '5',
      name: '张三',
      mobile: '13800138000',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      detail: '文三路 478 号',
      formattedAddress: '浙江省杭州市',
      adcode: '330100',
      citycode: '330100',
      isDefault: true,
    })
  })

  it('reads missing and null keys as empty texts and not the default', () => {
    expect(readAddress({ id: null, name: undefined })).toEqual({
      id: '',
      name: '',
      mobile: '',
      province: '',
      city: '',
      district: '',
      detail: '',
      formattedAddress: '',
      adcode: '',
      citycode: '',
      isDefault: false,
    })
  })

  // The flag is compared as text with "1", so the number 1 counts as well, while a boolean true
  // does not.
  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    [true, false],
  ])('default %j → %s', (value, isDefault) => {
    expect(readAddress({ default: value }).isDefault).toBe(isDefault)
  })
})

describe('readRegionTree', () => {
  // A map without an id or name still stays in the tree, with empty texts; 'x', null and 7 are
  // dropped.
  it('keeps every level a list of id and name texts; anything that is not a map or a list is left out', () => {
    expect(
      readRegionTree([
        {
          id: 330000,
          name: '浙江省',
          city: [{ id: 330100, name: '杭州市', area: [{ id: 330106, name: '西湖区' }, 'x'] }, null],
        },
        { id: 710000, name: '台湾省', city: 'none' },
        { name: '深圳市', city: [{ area: null }] },
        7,
      ]),
    ).toEqual([
      {
        id: '330000',
        name: '浙江省',
        cities: [{ id: '330100', name: '杭州市', districts: [{ id: '330106', name: '西湖区' }] }],
      },
      { id: '710000', name: '台湾省', cities: [] },
      { id: '', name: '深圳市', cities: [{ id: '', name: '', districts: [] }] },
    ])
  })

  it.each([null, {}, 'tree'])('%j is no tree', (data) => {
    expect(readRegionTree(data)).toEqual([])
  })
})
