/*
 * Checks, with tables of inputs, how stored or received category data is read: the tree from text,
 * the first selection in it, the advert banner and picture addresses. The tree used for selection
 * is built by the same record reader that the parser calls, so its entries have the form the
 * browser works with.
 */
import { describe, expect, it } from 'vitest'
import { serverRoot } from '../../lib/config'
import { initialSelection, parseCategoryTree } from './category_browser_logic'
import { pictureAddress } from '../../lib/server_values'
import { categoriesOf, readCategoryAdvert } from '../../api/records/category'

/**
 * Ids come as numbers and as text, and some entries have no child list, so the reader's
 * evening-out is part of what the selection cases rely on.
 */
const tree = categoriesOf([
  { id: 1, name: '手机数码', childlist: [{ id: 11, name: '手机通讯', childlist: [] }] },
  { id: '3', name: '服饰', childlist: [{ id: 31, name: '女装' }] },
  {
    id: 7,
    name: '家居',
    childlist: [
      { id: 71, name: '床上用品' },
      { id: 72, name: '收纳' },
    ],
  },
])

describe('parseCategoryTree', () => {
  it.each([
    ['absent', null, null],
    ['empty', '', null],
    ['not JSON', '{', null],
    ['not a list', '{"id":1}', null],
    ['an empty list', '[]', []],
  ])('%s', (_name, text, expected) => {
    // Null means unreadable, while a readable empty list stays an empty list; callers can tell the
    // two apart.
    expect(parseCategoryTree(text)).toEqual(expected)
  })
})

describe('initialSelection', () => {
  it.each([
    ['no id: the first entry', '', '1', ['手机通讯']],
    ['ids compare as text: the number 7 matches "7"', '7', '7', ['床上用品', '收纳']],
    ['an id naming no entry: nothing marked, nothing on the right', '99', '99', []],
  ])('%s', (_name, categoryId, selectedId, names) => {
    // The lookup compares strictly, so '7' finds the entry given as number 7 because the reader
    // has turned ids into text.
    const chosen = initialSelection(tree, categoryId)
    expect(chosen.selectedId).toBe(selectedId)
    expect(chosen.right.map((e) => e.name)).toEqual(names)
  })

  it('an empty tree without an id selects nothing', () => {
    expect(initialSelection([], '')).toEqual({ selectedId: '', right: [] })
  })
})

describe('readCategoryAdvert', () => {
  it.each([
    [
      'the first key only',
      { data: { categoryAdverts: { '3': [{ media: '/a.png' }], '7': [{ media: '/b.png' }] } } },
      '3',
      1,
    ],
    ['an empty map', { data: { categoryAdverts: {} } }, '', 0],
    ['no inner data', { categoryAdverts: { '3': [] } }, '', 0],
    ['a list instead of a map', { data: { categoryAdverts: [[{ media: '/a.png' }]] } }, '', 0],
  ])('%s', (_name, data, id, count) => {
    const banner = readCategoryAdvert(data)
    expect([banner.categoryId, banner.pictures.length]).toEqual([id, count])
  })
})

describe('categoryPicture', () => {
  it.each([
    ['/uploads/c.png', serverRoot + '/uploads/c.png'],
    ['https://cdn.example.com/c.png', 'https://cdn.example.com/c.png'],
    ['//cdn/x?u=http', 'http://cdn/x?u=http'],
    ['', ''],
    [null, ''],
  ])('%j → %j', (image, address) => {
    // The address starting with two slashes gets a scheme even though "http" occurs later in its
    // query.
    expect(pictureAddress(image)).toBe(address)
  })
})
