/*
 * Checks the address form's logic without drawing anything, along the path an address takes: a
 * form is made empty or from a record, the region picker works on a draft of it, the confirmed
 * region is applied to the form, and the form is checked and turned into the request body. The
 * draft holds names, not indexes, and the region tree decides which levels still need a choice.
 * Level 0 is the province, 1 the city and 2 the district.
 */
import { describe, expect, it } from 'vitest'
import {
  applyRegion,
  checkForm,
  chooseEntry,
  confirmDraft,
  initialForm,
  levelEntries,
  levelTabs,
  openDraft,
  saveBody,
  type AddressForm,
  type RegionDraft,
} from './address_form_logic'
import { readAddress, readRegionTree } from '../../api/records/address'

// Zhejiang has districts; Guangdong's Dongguan has none; Taiwan has no cities in this tree.
const tree = readRegionTree([
  {
    id: 330000,
    name: '浙江省',
    city: [
      {
        id: 330100,
        name: '杭州市',
        area: [
          { id: 330106, name: '西湖区' },
          { id: 330110, name: '余杭区' },
        ],
      },
      { id: 330200, name: '宁波市', area: [{ id: 330212, name: '鄞州区' }] },
    ],
  },
  {
    id: 440000,
    name: '广东省',
    city: [
      { id: 441900, name: '东莞市', area: [] },
      { id: 440300, name: '深圳市', area: null },
    ],
  },
  { id: 710000, name: '台湾省' },
  'not a province',
])

const blank: RegionDraft = { province: '', city: '', district: '', adcode: '', citycode: '', level: 0 }
/**
 * Plays a row of choices by index, each on the draft the one before left: tap(blank, 0, 0, 1)
 * picks 浙江省, 杭州市, 余杭区.
 */
const tap = (draft: RegionDraft, ...indexes: number[]) =>
  indexes.reduce((d, i) => {
    const step = chooseEntry(tree, d, i)
    // Choosing a province returns the draft still at level 0 with `next` 1, so the move to the
    // next list is made here. A null `next` keeps the draft's own level.
    return step.next === null ? step.draft : { ...step.draft, level: step.next }
  }, draft)

/**
 * A raw record: id and codes are numbers, the switch is text, and formatted_address stops at the
 * city. Both codes are the city's 330100, not the district's 330106, the same as the picker sets.
 */
const saved = {
  id: 7,
  name: '张三',
  mobile: '13800138000',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  address: '文三路 1 号',
  formatted_address: '浙江省杭州市',
  adcode: 330100,
  citycode: 330100,
  default: '0',
}
const record = readAddress(saved)

describe('initialForm', () => {
  // Mode '1' adds and '2' edits. Adding has no record, hence the undefined.
  it('adds with an empty form and the default switch on; the province starts empty', () => {
    expect(initialForm('1', undefined)).toMatchObject({ name: '', province: '', regionText: '', isDefault: true })
  })

  it('edits with the record: the region line is formatted_address + district, codes as text', () => {
    expect(initialForm('2', record)).toEqual({
      name: '张三',
      mobile: '13800138000',
      regionText: '浙江省杭州市西湖区',
      detail: '文三路 1 号',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      adcode: '330100',
      citycode: '330100',
      formattedAddress: '浙江省杭州市',
      isDefault: false,
    })
  })

  // Text and number 1 both switch it on. A record without the key reads as off, unlike a new
  // address, which starts on.
  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    [undefined, false],
  ])('default %j → switch %s', (value, on) => {
    expect(initialForm('2', readAddress({ ...saved, default: value })).isDefault).toBe(on)
  })

  it('reads a record with keys missing as empty texts', () => {
    expect(initialForm('2', readAddress({ id: 1 }))).toMatchObject({ name: '', regionText: '', adcode: '' })
  })
})

describe('address_form_logic: the region picker draft', () => {
  // Index 1 is 宁波市, whose id 330200 becomes the text of both codes.
  it('a province lists its cities and asks to move on; a city sets both codes and moves to districts', () => {
    const province = chooseEntry(tree, blank, 0)
    expect(province).toEqual({ draft: { ...blank, province: '浙江省' }, next: 1 })
    const city = chooseEntry(tree, { ...province.draft, level: 1 }, 1)
    expect(city).toEqual({
      draft: { province: '浙江省', city: '宁波市', district: '', adcode: '330200', citycode: '330200', level: 2 },
      next: 2,
    })
    // -1 means that no entry of the list is chosen yet.
    expect(levelEntries(tree, city.draft, 2)).toEqual({ names: ['鄞州区'], chosen: -1 })
  })

  // The district at index 1 leaves adcode at the city's 330100. Setting the level back to 0 stands
  // for returning to the provinces; whatever belonged to the old province must go, or the address
  // would mix two regions.
  it('a second province clears city, district and both codes, and lists the new cities', () => {
    const full = tap(blank, 0, 0, 1)
    expect(full).toMatchObject({ city: '杭州市', district: '余杭区', adcode: '330100' })
    const again = tap({ ...full, level: 0 }, 1)
    expect(again).toMatchObject({ province: '广东省', city: '', district: '', adcode: '', citycode: '' })
    expect(levelEntries(tree, again, 1).names).toEqual(['东莞市', '深圳市'])
  })

  it('a city without districts stays at the city level', () => {
    // 东莞市 has an empty district list, so there is nothing to move on to and `next` is null.
    const step = chooseEntry(tree, { ...blank, province: '广东省', level: 1 }, 0)
    expect([step.draft.level, step.next]).toEqual([1, null])
  })

  // A level is asked for only when the tree has entries for it. That is why 台湾省 alone is enough,
  // and why an unknown province passes: the tree lists nothing below it that could be missing.
  // regionText includes the district, while formattedAddress ends at the city.
  it.each<[string, RegionDraft, unknown]>([
    ['nothing chosen', blank, { problem: '请选择省份' }],
    ['a province that has cities', tap(blank, 0), { problem: '请选择城市' }],
    ['a city that has districts', tap(blank, 0, 0), { problem: '请选择区县' }],
    [
      'a province without cities',
      tap(blank, 2),
      { region: expect.objectContaining({ regionText: '台湾省', formattedAddress: '台湾省', city: '', district: '' }) },
    ],
    [
      'a city without districts',
      tap(blank, 1, 0),
      { region: expect.objectContaining({ regionText: '广东省东莞市', adcode: '441900', district: '' }) },
    ],
    [
      'all three',
      tap(blank, 0, 0, 0),
      {
        region: {
          province: '浙江省',
          city: '杭州市',
          district: '西湖区',
          adcode: '330100',
          citycode: '330100',
          regionText: '浙江省杭州市西湖区',
          formattedAddress: '浙江省杭州市',
        },
      },
    ],
    [
      'an edited address the tree does not know',
      { ...blank, province: '火星', city: '一号城' },
      { region: expect.objectContaining({ regionText: '火星一号城' }) },
    ],
  ])('"确定" with %s', (_case, draft, result) => {
    expect(confirmDraft(tree, draft)).toEqual(result)
  })

  // The record's three names are found in the tree again, so the picker opens on the districts
  // with entry 0 marked; an empty form opens on the provinces.
  it('opens at the deepest level the choice reaches, with the chosen entries marked', () => {
    const draft = openDraft(tree, initialForm('2', record))
    expect(draft.level).toBe(2)
    expect(levelEntries(tree, draft, 0).chosen).toBe(0)
    expect(levelEntries(tree, draft, 2).chosen).toBe(0)
    expect(openDraft(tree, initialForm('1', undefined)).level).toBe(0)
  })

  // The first level still to be chosen reads 请选择 and later ones stay blank. With 东莞市 the third tab
  // is blank too, as there is no district to ask for.
  it.each<[string, RegionDraft, [string, string, string]]>([
    ['nothing chosen', blank, ['请选择', '', '']],
    ['a province', tap(blank, 0), ['浙江省', '请选择', '']],
    ['a city', tap(blank, 0, 0), ['浙江省', '杭州市', '请选择']],
    ['a city without districts', tap(blank, 1, 0), ['广东省', '东莞市', '']],
  ])('tabs with %s', (_case, draft, tabs) => {
    expect(levelTabs(tree, draft)).toEqual(tabs)
  })
})

describe('address_form_logic: checks and saving', () => {
  const valid = (): AddressForm =>
    applyRegion(initialForm('1', undefined), (confirmDraft(tree, tap(blank, 0, 0, 0)) as { region: never }).region)
  // The patch is spread last, so a case can spoil one field of an otherwise valid form.
  const filled = (patch: Partial<AddressForm>): AddressForm => ({
    ...valid(),
    name: '李四',
    mobile: '13900000000',
    detail: '1 号楼',
    ...patch,
  })

  // The first failing check gives the message: a blank name is reported before the bad mobile. A
  // mobile needs exactly 11 digits, and an empty formattedAddress alone counts as no region, even
  // with the province still filled. Null means the form may be saved.
  it.each<[string, Partial<AddressForm>, string | null]>([
    ['an empty consignee before a bad mobile', { name: ' ', mobile: '12' }, '请输入收货人'],
    ['10 digits', { mobile: '1390000000' }, '输入的手机号不正确'],
    ['12 digits', { mobile: '139000000001' }, '输入的手机号不正确'],
    ['11 characters that are not digits', { mobile: '1390000000a' }, '输入的手机号不正确'],
    ['no region', { formattedAddress: '' }, '请选择所在地区'],
    ['no detail', { detail: '' }, '请输入详细地址'],
    ['everything', {}, null],
  ])('%s', (_case, patch, toast) => {
    expect(checkForm(filled(patch))).toBe(toast)
  })

  it('adds with the parts of the region, country 中国, an empty location and the switch as "1"/"0"', () => {
    const body = saveBody('1', undefined, filled({ isDefault: false }))
    // Compared as JSON text, so the order of the keys counts as well, and a number in place of a
    // text would fail.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        type: 'add',
        data: {
          id: '',
          adcode: '330100',
          address: '1 号楼',
          address_name: '1 号楼',
          city: '杭州市',
          citycode: '330100',
          country: '中国',
          default: '0',
          district: '西湖区',
          formatted_address: '浙江省杭州市',
          location: '',
          mobile: '13900000000',
          name: '李四',
          province: '浙江省',
        },
      }),
    )
  })

  // The codes travel from the record through the form, so saving without opening the picker sends
  // them back unchanged, as text.
  it('edits with the record’s id as text and keeps its codes until a city is chosen', () => {
    const body = saveBody('2', record, initialForm('2', record))
    expect(body.type).toBe('edit')
    expect(body.data).toMatchObject({ id: '7', adcode: '330100', citycode: '330100', default: '0' })
  })
})
