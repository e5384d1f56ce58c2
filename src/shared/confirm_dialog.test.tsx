import { act } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { expectTapsHeldUntilClosed } from '../../test/closing_mask'
import { endPageTest, openPage, startPageTest, tap } from '../../test/page_kit'
import { askConfirm } from './confirm_dialog'

beforeEach(() => void startPageTest())
afterEach(endPageTest)

describe('an answered confirm dialog', () => {
  it.each([
    ['确定', true],
    ['取消', false],
  ])('"%s": answers %s, and its mask takes every tap until it has closed', async (button, expected) => {
    await openPage(<p>列表</p>)
    let answer: boolean | undefined
    act(() => void askConfirm('您将确认收货，请确认').then((a) => (answer = a)))
    await tap(button)
    expect(answer).toBe(expected)
    await expectTapsHeldUntilClosed()
  })
})
