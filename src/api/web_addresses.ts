// Addresses of the server's own web pages. Values that callers hand in are URI-encoded here, so
// a token or an id can never add query keys or a fragment of its own.
import { serverRoot } from '../lib/config'

/** Height of the app's standard title bar, told to the server pages through their address. */
export const titleBarHeight = 56

export type AgreementType = 1 | 2

/** The service agreement (1) or the privacy policy (2). */
export function agreementAddress(type: AgreementType): string {
  return serverRoot + '/index/Index/agreement?type=' + type
}

export function noticeAddress(token: string): string {
  return serverRoot + '/imh5/#/pages/notice/notice?token=' + encodeURIComponent(token)
}

/** Customer-service chat with a shop; the goods page adds the goods item it was opened from. */
export function chatAddress(token: string, shopId: string | number, goodsSummary?: string): string {
  let address =
    serverRoot +
    '/imh5/#/pages/notice/chat?token=' +
    encodeURIComponent(token) +
    '&shop_id=' +
    encodeURIComponent(String(shopId))
  if (goodsSummary !== undefined) address += '&goods=' + encodeURIComponent(goodsSummary)
  return address
}

export function serviceAddress(token: string): string {
  return serverRoot + '/imh5/#/pages/user/service?token=' + encodeURIComponent(token)
}

/** The address a full-screen server page loads: its own, with the title-bar height behind it
 *  written with one decimal (56.0), joined as it is: the address already carries a query. */
export function withTitleBarHeight(url: string): string {
  return url + '&appBarHeight=' + titleBarHeight.toFixed(1)
}

/** Only web addresses go into a web view; `javascript:`, `data:`, `file:` and the like never load. */
export function isLoadableAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}
