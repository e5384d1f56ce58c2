/*
 * Checks the progress strip by the colours it draws and the result page by its two views and the
 * stage it stores. `drawn` boils a rendered strip down to plain booleans and texts, so each table
 * row compares a single object. The server and preference setup sits inside the second `describe`,
 * so the strip tests run without it.
 */
import { screen, within } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { ProgressStrip } from './progress_strip'
import { SettleInResultPage } from './settle_in_result_page'
import { clearPreferences, openPage, pageTest, shown, standInPages, tap } from '../../../../test/page_kit'
import { render } from '@testing-library/react'

const stored = (key: string) => localStorage.getItem('CapacitorStorage.' + key)
/**
 * Written in the form in which the DOM reads an inline colour back; another notation would make
 * every comparison false.
 */
const green = 'rgb(23, 187, 156)'

function drawn(step: number) {
  const { unmount } = render(<ProgressStrip step={step} />)
  const items = screen.getAllByRole('listitem')
  const out = {
    badges: items.map((i) => within(i).getByTestId('step-badge').style.background === green),
    bars: screen.getAllByTestId('step-bar').map((b) => b.style.background === green),
    numbers: items.map((i) => within(i).getByTestId('step-badge').textContent),
  }
  // Without this the next strip's items would be found together with these.
  unmount()
  return out
}

describe('ProgressStrip', () => {
  // Four badges have three bars between them, so steps 3 and 4 differ only in the last badge.
  it.each([
    [2, [true, true, false, false], [true, true, false]],
    [3, [true, true, true, false], [true, true, true]],
    [4, [true, true, true, true], [true, true, true]],
  ])('step %i', (step, badges, bars) => {
    expect(drawn(step)).toEqual({ badges, bars, numbers: ['1', '2', '3', '4'] })
  })
})

describe('SettleInResultPage', () => {
  pageTest()
  beforeEach(async () => {
    await clearPreferences()
    standInPages({ merchantSettleInCompany: '资质认证' })
  })

  it('"2": the waiting text alone, and the stage stored is "2"', async () => {
    await openPage(<SettleInResultPage status="2" />)
    expect(screen.getByText('您已提交审核，请耐心等待。')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: '重新填写' })).toBeNull()
    expect(stored('verify')).toBe('2')
  })

  it('any other status: the failure view; "重新填写" opens step one', async () => {
    await openPage(<SettleInResultPage status="4" />)
    expect(screen.getByText('审核失败！')).toBeInTheDocument()
    expect(stored('verify')).toBe('4')
    await tap('重新填写')
    await shown('资质认证')
  })
})
