/*
 * Checks the pure rules behind the category tree and its editor. The inputs are shaped like server
 * answers and go through the record readers first, so the tests cover the rules together with how
 * missing or null values are read. The flat `rows` name their parent by `pid`, whereas the trees
 * nest through `children`; `parentCandidates` is tried with the rows alone and with both.
 */
import { describe, expect, it } from 'vitest'
import { readCategoryDraft, readShopCategory } from '../../../api/records/merchant'
import { listOf, recordOf } from '../../../api/read'
import { editValues, isLoadedDraft, parentCandidates, parentName, treeRows } from './category_logic'

/**
 * A chain 1 > 2 > 4 with 3 standing apart; the names carry the whole path, but only `pid` links
 * the rows.
 */
const rows = listOf(
  [
    { id: 1, pid: 0, name: '服饰' },
    { id: 2, pid: 1, name: '服饰 / 上衣' },
    { id: 3, pid: 0, name: '数码' },
    { id: 4, pid: 2, name: '服饰 / 上衣 / T恤' },
  ],
  readShopCategory,
)

describe('parentCandidates', () => {
  // For '1' the rows are followed step by step: 2 names 1 as its parent, 4 names 2, so only 3 is
  // left.
  it.each([
    ['adding keeps every row', '', [1, 2, 3, 4]],
    ['a top category leaves out itself and all below it', '1', [3]],
    ['a middle one leaves out itself and its child', '2', [1, 3]],
    ['a leaf leaves out only itself', '4', [1, 2, 3]],
  ])('%s', (_case, selfId, ids) => {
    // The ids are texts once read, so they are turned back into numbers to compare with the table.
    expect(parentCandidates(rows, selfId).map((r) => Number(r.id))).toEqual(ids)
  })
})

describe('parentCandidates with the whole tree', () => {
  // 1 服饰 > 6 上衣 (hidden: the rows leave it out) > 7 T恤 (a row naming 6 as its parent)
  const normalRows = listOf(
    [
      { id: 1, pid: 0, name: '服饰' },
      { id: 7, pid: 6, name: '服饰 / 上衣 / T恤' },
      { id: 3, pid: 0, name: '数码' },
    ],
    readShopCategory,
  )
  // Only the tree knows that 6 lies below 1. In the rows, 7 names a parent that has no row of its
  // own.
  const tree = listOf(
    [
      { id: 1, children: [{ id: 6, status: 'hidden', children: [{ id: 7 }] }] },
      { id: 3, children: [] },
    ],
    readShopCategory,
  )
  // For '1' the tree yields 1, 6 and 7, which leaves 3. With an empty tree nothing connects 7 to
  // 1, so 7 stays among the candidates.
  it.each([
    ['a top category leaves out what lies below a hidden child', '1', tree, [3]],
    ['a hidden middle one leaves out its child', '6', tree, [1, 3]],
    ['one the tree does not hold leaves out itself and its rows', '3', tree, [1, 7]],
    ['without the tree only the rows are followed', '1', [], [7, 3]],
  ])('%s', (_case, selfId, whole, ids) => {
    expect(parentCandidates(normalRows, selfId, whole).map((r) => Number(r.id))).toEqual(ids)
  })
})

describe('parentName', () => {
  // '0' is what top categories carry as their parent; no row has that id, so it gives no name,
  // just as an unknown id does.
  it.each([
    ['3', '数码'],
    ['0', ''],
    ['', ''],
    ['99', ''],
  ])('pid %j → %j', (pid, name) => expect(parentName(rows, pid)).toBe(name))
})

describe('treeRows', () => {
  // Id 9 sits on a fourth level and is dropped. The rows run depth first, so 3 comes right after
  // its parent 2 and before 4, the next child of 1.
  it('draws three levels at most; a missing children is empty', () => {
    const tree = [
      {
        id: 1,
        children: [{ id: 2, children: [{ id: 3, children: [{ id: 9 }] }] }, { id: 4 }],
      },
      { id: 5, children: null },
    ]
    expect(
      treeRows(listOf(tree, readShopCategory)).map((block) => block.map((r) => [r.level, Number(r.category.id)])),
    ).toEqual([
      [
        [0, 1],
        [1, 2],
        [2, 3],
        [1, 4],
      ],
      [[0, 5]],
    ])
  })
})

describe('isLoadedDraft', () => {
  // The name alone decides: a record with a parent and a status but no name does not count as
  // loaded.
  it.each([
    [{ name: '上衣', status: 'normal' }, true],
    [{ pid: 1, status: 'hidden' }, false],
    [null, false],
  ])('%j → %s', (data, loaded) => expect(isLoadedDraft(readCategoryDraft(recordOf(data)))).toBe(loaded))
  it('nothing loaded yet is no draft', () => expect(isLoadedDraft(undefined)).toBe(false))
})

describe('editValues', () => {
  // Of the statuses tried, only 'normal' gives `hidden: false`; an empty or missing one reads as
  // hidden. Missing or null texts become empty strings, and the numeric parent becomes '1'.
  it.each([
    [
      { name: '上衣', pid: 1, image: '/a.png', status: 'normal' },
      { name: '上衣', pid: '1', image: '/a.png', hidden: false },
    ],
    [{ status: 'hidden' }, { name: '', pid: '', image: '', hidden: true }],
    [
      { name: null, status: '' },
      { name: '', pid: '', image: '', hidden: true },
    ],
    [null, { name: '', pid: '', image: '', hidden: true }],
  ])('%j', (data, values) => expect(editValues(readCategoryDraft(recordOf(data)))).toEqual(values))
})
