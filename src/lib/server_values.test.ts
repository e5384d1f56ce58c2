/*
 * Pins which picture addresses stay as given, which gain "http:" and which are placed below the
 * server root.
 */
import { describe, expect, it } from 'vitest'
import { serverRoot } from './config'
import { pictureAddress } from './server_values'

describe('pictureAddress', () => {
  it.each([
    ['/uploads/goods/1.png', serverRoot + '/uploads/goods/1.png'],
    ['uploads/a.png', serverRoot + '/uploads/a.png'],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['HTTP://cdn.example.com/b.png', 'HTTP://cdn.example.com/b.png'],
    // a path that merely holds the word is still a path
    ['/uploads/http-banner.png', serverRoot + '/uploads/http-banner.png'],
    ['//img.example.com/x?from=http', 'http://img.example.com/x?from=http'],
    ['', ''],
    [null, ''],
  ])('%j → %j', (image, address) => expect(pictureAddress(image)).toBe(address))
})
