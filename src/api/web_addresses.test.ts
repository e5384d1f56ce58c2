/*
 * Pins the exact text of the server page addresses and the rule for which addresses may load. The
 * expected values are written out by hand instead of being built with the same encoding calls, so
 * a change in a path, a key, the order of keys or the escaping shows up as a failure.
 */
import { describe, expect, it } from 'vitest'
import { serverRoot } from '../lib/config'
import {
  agreementAddress,
  chatAddress,
  isLoadableAddress,
  noticeAddress,
  serviceAddress,
  withTitleBarHeight,
} from './web_addresses'

describe('web_addresses: server page addresses', () => {
  // The addresses are built as this table is evaluated, and the configured root is put in front
  // only in the expectation, so the rows hold under any root. In the row with the hostile token,
  // '&', '=' and '#' become %26, %3D and %23, which keeps the whole text one value of token.
  it.each([
    ['service agreement', agreementAddress(1), '/index/Index/agreement?type=1'],
    ['privacy policy', agreementAddress(2), '/index/Index/agreement?type=2'],
    ['notices', noticeAddress('tk'), '/imh5/#/pages/notice/notice?token=tk'],
    ['user service', serviceAddress('tk'), '/imh5/#/pages/user/service?token=tk'],
    ['chat with shop 5', chatAddress('tk', 5), '/imh5/#/pages/notice/chat?token=tk&shop_id=5'],
    [
      'chat with a goods item',
      chatAddress('tk', '5', '{"id":7}'),
      '/imh5/#/pages/notice/chat?token=tk&shop_id=5&goods=%7B%22id%22%3A7%7D',
    ],
    [
      'a token that tries to add keys',
      noticeAddress('a&shop_id=9#x'),
      '/imh5/#/pages/notice/notice?token=a%26shop_id%3D9%23x',
    ],
    ['an empty token', serviceAddress(''), '/imh5/#/pages/user/service?token='],
  ])('%s', (_case, address, path) => {
    expect(address).toBe(serverRoot + path)
  })

  it('a full-screen page gets the title-bar height directly behind its last query value', () => {
    // 56 is written as '56.0' by toFixed(1). It can be joined with '&' only because the chat
    // address already has its '?'.
    expect(withTitleBarHeight(chatAddress('tk', 5)).endsWith('?token=tk&shop_id=5&appBarHeight=56.0')).toBe(true)
  })
})

describe('isLoadableAddress', () => {
  // The URL parser lower-cases the scheme, so 'HTTP:' passes, and drops leading spaces, so '
  // javascript:' is still recognised and refused. A bare path and the empty text have no scheme;
  // without a base address the parser throws, which counts as false.
  it.each([
    ['https://shop.example.com/a?b=1', true],
    ['HTTP://127.0.0.1:3901/imh5/#/x', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['/index/Index/agreement?type=1', false],
    ['', false],
  ])('%s → %s', (url, loads) => {
    expect(isLoadableAddress(url)).toBe(loads)
  })
})
