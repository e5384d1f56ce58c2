/*
 * Checks that stripping happens before encoding: "javascript:alert(1)" keeps only "(1)", and a
 * text with no phone characters gives null.
 */
import { describe, expect, it } from 'vitest'
import { telAddress } from './dialler'

describe('telAddress', () => {
  it.each([
    ['400-820-8820', 'tel:400-820-8820'],
    ['+86 (21) 5555*1#', 'tel:%2B86%20(21)%205555*1%23'],
    ['95338<script>', 'tel:95338'],
    ['javascript:alert(1)', 'tel:(1)'],
    ['客服', null],
    ['', null],
  ])('%j → %j', (number, address) => expect(telAddress(number)).toBe(address))
})
