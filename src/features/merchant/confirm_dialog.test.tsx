/*
 * Checks that the dialog answers true on its confirming action, and that its mask still holds back
 * taps between that answer and the end of closing, so none reaches the page underneath.
 */
import { act } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { expectTapsHeldUntilClosed } from '../../../test/closing_mask'
import { endPageTest, openPage, startPageTest, tap } from '../../../test/page_kit'
import { askToConfirm } from './confirm_dialog'

beforeEach(() => void startPageTest())
afterEach(endPageTest)

describe('the merchant confirm dialog', () => {
  it('once answered, its mask takes every tap until it has closed', async () => {
    await openPage(<p>列表</p>)
    let answer: boolean | undefined
    act(() => void askToConfirm('确定要删除吗', '删除').then((a) => (answer = a)))
    await tap('删除')
    expect(answer).toBe(true)
    await expectTapsHeldUntilClosed()
  })
})
