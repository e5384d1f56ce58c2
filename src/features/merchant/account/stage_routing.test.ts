/*
 * Feeds raw server data through the record readers into the stage choice and checks both the value
 * to store and the page to open.
 */
import { describe, expect, it } from 'vitest'
import { readShopStage } from '../../../api/records/merchant'
import { recordOf } from '../../../api/read'
import { stageChoice } from './stage_routing'

describe('stageChoice', () => {
  // Stored value and target can differ: an unknown stage 7 is stored as "7" but shown as result
  // "4", and a record without verify stores an empty text. A list counts as no data.
  it.each([
    ['no data', null, '0', { kind: 'company' }],
    ['an empty record', {}, '0', { kind: 'company' }],
    ['a list', [], '0', { kind: 'company' }],
    ['"0"', { verify: '0' }, '0', { kind: 'company' }],
    ['"1"', { verify: '1' }, '1', { kind: 'shop' }],
    ['"2"', { verify: '2' }, '2', { kind: 'result', status: '2' }],
    ['"3"', { verify: '3' }, '3', { kind: 'workspace' }],
    ['the number 3', { verify: 3 }, '3', { kind: 'workspace' }],
    ['"4"', { verify: '4' }, '4', { kind: 'result', status: '4' }],
    ['7', { verify: 7 }, '7', { kind: 'result', status: '4' }],
    ['a record without verify', { name: 'x' }, '', { kind: 'result', status: '4' }],
  ])('%s', (_case, data, stored, target) => {
    expect(stageChoice(readShopStage(recordOf(data)))).toEqual({ stored, target })
  })
})
