/*
 * Checks the path from the server's raw list to the chart: salesPoints drops entries it cannot
 * read as numbers, chartLabels and valuesOver line two series up on one axis, and pointNearest
 * finds the point under a tap. No chart is drawn; the functions are called with plain values.
 */
import { describe, expect, it } from 'vitest'
import { salesPoints } from '../../../api/records/merchant'
import { chartLabels, pointNearest, valuesOver } from './dashboard_logic'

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

describe('valuesOver', () => {
  // The label b comes twice, and its first value, 2, must win over the later 9.
  const points = salesPoints([
    { time: 'b', num: 2 },
    { time: 'a', num: 1 },
    { time: 'b', num: 9 },
  ])

  it.each([
    ['follows the axis order, not the answer order', ['a', 'b'], [1, 2]],
    ['leaves a gap where the series has no point', ['a', 'c', 'b'], [1, null, 2]],
    ['is empty on an empty axis', [], []],
  ])('%s', (_, labels, values) => {
    expect(valuesOver(labels, points)).toEqual(values)
  })
})

describe('pointNearest', () => {
  const series = [
    [{ x: 10, y: 10 }, null, { x: 50, y: 10 }],
    [
      { x: 10, y: 16 },
      { x: 30, y: 40 },
    ],
  ]

  // With a reach of 12 the limit is 144 squared, and it is inclusive: from (30, 40), a tap at y 52
  // is 144 away and hits, while y 53 gives 169 and misses. At (10, 14) the squares are 16 and 4,
  // so series 1 wins.
  it.each([
    ['a tap on a point', 50, 11, { series: 0, index: 2 }],
    ['the nearer of two close points', 10, 14, { series: 1, index: 0 }],
    ['a point just within reach', 30, 52, { series: 1, index: 1 }],
    ['nothing past the reach', 30, 53, null],
    ['nothing where a series has a gap', 30, 10, null],
  ])('%s', (_, x, y, hit) => {
    expect(pointNearest(series, x, y, 12)).toEqual(hit)
  })
})
