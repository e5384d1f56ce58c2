/*
 * Opens the dialogs over a page and checks the answer each way of closing gives. The tap tests
 * also check that the closing mask, added before the route pops, keeps holding taps after the
 * answer has arrived. The back tests compare the two sides' guards.
 */
import { act, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { expectTapsHeldUntilClosed } from '../../test/closing_mask'
import { openPage, pageTest, tap } from '../../test/page_kit'
import { Navigator } from '../platform/navigator'
import { askConfirm, confirmDialog } from './confirm_dialog'

pageTest()

describe('askConfirm', () => {
  it.each([
    ['确定', true],
    ['取消', false],
  ])('"%s": answers %s, and its mask takes every tap until it has closed', async (button, expected) => {
    await openPage(<p>列表</p>)
    // Starts undefined, so a dialog still waiting can be told from one answered false.
    let answer: boolean | undefined
    act(() => void askConfirm('您将确认收货，请确认').then((a) => (answer = a)))
    await tap(button)
    expect(answer).toBe(expected)
    await expectTapsHeldUntilClosed()
  })
})

describe('confirmDialog on the merchant side', () => {
  it('once answered, its mask takes every tap until it has closed', async () => {
    await openPage(<p>列表</p>)
    let answer: boolean | undefined
    act(
      () =>
        void confirmDialog({ content: '确定要删除吗', confirmText: '删除', side: 'merchant' }).then(
          (a) => (answer = a),
        ),
    )
    await tap('删除')
    expect(answer).toBe(true)
    await expectTapsHeldUntilClosed()
  })
})

describe('confirmDialog: back over it', () => {
  it.each([
    ['buyer', true, undefined],
    ['merchant', false, false],
  ] as const)('on the %s side: the dialog stays %s, the answer is %s', async (side, stays, expected) => {
    // The buyer's guard refuses back, so the promise stays pending and the answer undefined. The
    // merchant's lets the route pop without true, which confirmDialog turns into false.
    await openPage(<p>列表</p>)
    let answer: boolean | undefined
    act(() => void confirmDialog({ content: '确定吗', confirmText: '确定', side }).then((a) => (answer = a)))
    await act(async () => void (await Navigator.maybePop()))
    // Without a title the dialog is labelled by its content, hence the name 确定吗.
    expect(screen.queryByRole('alertdialog', { name: '确定吗' }) !== null).toBe(stays)
    expect(answer).toBe(expected)
  })
})
