// The shared check of pages whose first load fails: the failed view ("加载失败" with "重新加载"),
// never an empty placeholder; its button loads again and the page shows the answer.
import { screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { expect, it } from 'vitest'
import { isLoadingShown } from '../src/platform/toast'
import { afterPull, flush, ok, openPage, tap, type FakeServer } from './page_kit'
import { verbOf } from './api_contract'

export interface FailedLoadCase {
  name: string
  page: () => ReactNode
  /** The request whose failure is the page's first load. */
  path: string
  /** The data of the answer the retry gets. */
  answer: unknown
  /** What the page shows once that answer is in. */
  content: () => HTMLElement
}

const emptyTexts = ['没有找到任何订单', '没有任何退款售后', '暂无可领取优惠券', '暂无可用优惠券', '暂无评价']

export const offline = () => {
  throw new Error('offline')
}

/** One test per page: its first load fails, then "重新加载" loads it. */
export function itShowsTheFailedView(server: () => FakeServer, cases: FailedLoadCase[]): void {
  it.each(cases)('$name: "加载失败" with "重新加载", which loads again', async ({ page, path, answer, content }) => {
    server().on(verbOf(path), path, offline)
    await openPage(page())
    await flush()
    expect(screen.getByText('加载失败')).toBeInTheDocument()
    for (const text of emptyTexts) expect(screen.queryByText(text)).toBeNull()
    expect(isLoadingShown()).toBe(false)
    server().on(verbOf(path), path, () => ok(answer))
    await tap('重新加载')
    await afterPull()
    expect(server().to(path)).toHaveLength(2)
    expect(content()).toBeInTheDocument()
    expect(screen.queryByText('加载失败')).toBeNull()
  })
}
