import { describe, expect, it } from 'vitest'
import { readCategoryDraft, readShopCategory } from '../../../api/records/merchant'
import { listOf, recordOf } from '../../../api/read'
import { editValues, parentCandidates, parentName, treeRows } from './category_logic'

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
  it.each([
    ['adding keeps every row', '', [1, 2, 3, 4]],
    ['a top category leaves out itself and all below it', '1', [3]],
    ['a middle one leaves out itself and its child', '2', [1, 3]],
    ['a leaf leaves out only itself', '4', [1, 2, 3]],
  ])('%s', (_case, selfId, ids) => {
    expect(parentCandidates(rows, selfId).map((r) => Number(r.id))).toEqual(ids)
  })
})

describe('parentName', () => {
  it.each([
    ['3', '数码'],
    ['0', ''],
    ['', ''],
    ['99', ''],
  ])('pid %j → %j', (pid, name) => expect(parentName(rows, pid)).toBe(name))
})

describe('treeRows', () => {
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

describe('editValues', () => {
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
