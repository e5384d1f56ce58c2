import { describe, expect, it } from 'vitest'
import { salesPoints } from '../../../api/records/merchant'
import { chartLabels } from './dashboard_logic'

describe('salesPoints', () => {
  it('reads a num as text and as a number alike, in the answer order', () => {
    expect(
      salesPoints([
        { time: '12-02', num: '12' },
        { time: '12-01', num: 12 },
        { time: '12-03', num: 0.5 },
      ]),
    ).toEqual([
      { label: '12-02', value: 12 },
      { label: '12-01', value: 12 },
      { label: '12-03', value: 0.5 },
    ])
  })

  it.each([['abc'], [''], [null], [undefined], [{}]])('leaves out the num %j', (num) => {
    expect(
      salesPoints([
        { time: 'a', num },
        { time: 'b', num: 3 },
      ]),
    ).toEqual([{ label: 'b', value: 3 }])
  })

  it.each([[undefined], [null], ['x'], [{}]])('a missing or odd list %j has no points', (list) => {
    expect(salesPoints(list)).toEqual([])
  })
})

describe('chartLabels', () => {
  it('joins the labels of both series in their first order', () => {
    const a = salesPoints([
      { time: '1', num: 1 },
      { time: '2', num: 1 },
    ])
    const b = salesPoints([
      { time: '2', num: 1 },
      { time: '3', num: 1 },
    ])
    expect(chartLabels(a, b)).toEqual(['1', '2', '3'])
  })
})
