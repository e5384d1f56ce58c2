// Test helpers of the goods-list pages: a stand-in for the goods-list request whose answers the
// test releases one by one, and the list gestures as a finger makes them.
import { act, fireEvent, render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { vi } from 'vitest'
import { Navigator, NavigatorHost } from '../src/platform/navigator'
import { ApiRefusal, type ResponseEnvelope } from '../src/api/client'
import { ReqShop } from '../src/api/legacy/reqshop'

export interface SentLoad {
  query: Record<string, unknown>
  answer: (rows: unknown[], currentPage?: unknown) => Promise<void>
  refuse: (msg: string) => Promise<void>
}

/** Every goods-list request the page sends, in order; each waits until the test answers it. */
export function stubGoodsLists(): SentLoad[] {
  const sent: SentLoad[] = []
  vi.spyOn(ReqShop.prototype, 'productLists').mockImplementation((query) => {
    let resolve: (a: ResponseEnvelope) => void = () => {}
    let reject: (e: unknown) => void = () => {}
    const promise = new Promise<ResponseEnvelope>((res, rej) => {
      resolve = res
      reject = rej
    })
    sent.push({
      query: { ...query },
      answer: (rows, currentPage = query.page) =>
        act(async () => resolve({ code: 1, msg: '', data: { data: rows, current_page: currentPage } })),
      refuse: (msg) => act(async () => reject(new ApiRefusal({ code: 0, msg }))),
    })
    return promise
  })
  return sent
}

export const goods = (...prices: number[]) => prices.map((price, i) => ({ id: 100 + i, title: '商品' + i, price, comment: 0 }))

export function openPage(page: ReactNode) {
  render(<NavigatorHost />)
  act(() => void Navigator.push(<p>below</p>, 'below'))
  act(() => void Navigator.push(page, 'page'))
}

export const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)))
/** Longer than the lists' pull delay. */
export const afterPull = () => wait(150)

export async function tap(name: string | RegExp, role: 'button' | 'tab' = 'button') {
  await act(async () => screen.getByRole(role, { name }).click())
}

export async function pullDown() {
  const list = screen.getByTestId('refresh-list')
  fireEvent.touchStart(list, { touches: [{ clientX: 10, clientY: 10 }] })
  fireEvent.touchMove(list, { touches: [{ clientX: 10, clientY: 100 }] })
  fireEvent.touchMove(list, { touches: [{ clientX: 10, clientY: 200 }] })
  fireEvent.touchEnd(list, { touches: [] })
  await afterPull()
}

/** In jsdom every list stands at its end, so a wheel turn down is a pull-up. */
export async function pullUp() {
  fireEvent.wheel(screen.getByTestId('refresh-list'), { deltaY: 120 })
  await afterPull()
}

/** The query members "filter" and "op" decoded, for readable expectations. */
export const conditionsOf = (query: Record<string, unknown>) => ({
  filter: JSON.parse(String(query.filter)) as Record<string, string>,
  op: JSON.parse(String(query.op)) as Record<string, string>,
})
