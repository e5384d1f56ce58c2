/*
 * Feeds hand-made RGBA bytes to meanColour and compares the colour it returns, with no canvas or
 * picture involved.
 */
import { describe, expect, it } from 'vitest'
import { meanColour } from './colour'

const pixels = (...rgba: number[][]) => new Uint8ClampedArray(rgba.flat())

describe('meanColour', () => {
  // Halfway between 255 and 0 is 127.5, which Math.round takes up to 128.
  it.each([
    ['a solid logo', pixels([200, 10, 20, 255], [200, 10, 20, 255]), { r: 200, g: 10, b: 20, a: 1 }],
    ['transparent corners left out', pixels([0, 0, 0, 0], [0, 128, 255, 255]), { r: 0, g: 128, b: 255, a: 1 }],
    ['two colours meet halfway', pixels([255, 0, 0, 255], [0, 0, 255, 255]), { r: 128, g: 0, b: 128, a: 1 }],
    ['nothing visible', pixels([9, 9, 9, 0]), null],
  ])('%s', (_case, data, colour) => expect(meanColour(data)).toEqual(colour))
})
