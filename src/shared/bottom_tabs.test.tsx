/*
 * Renders three tabs with the middle one current and checks the accessible state, the icons and
 * the reported taps. The current index is a fixed prop, so tapping changes nothing on screen and
 * only onTap shows the result.
 */
import { render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { BottomTabs } from './bottom_tabs'

const tabs = ['首页', '订单', '我的'].map((label) => ({ label, icon: label + '.svg', currentIcon: label + '-on.svg' }))
const classes = { bar: 'bar', tab: 'tab', current: 'current', icon: 'icon', label: 'label' }

describe('BottomTabs', () => {
  it('marks the current tab with its own icon, names the panels that exist, and reports every tap', async () => {
    const onTap = vi.fn()
    render(
      <BottomTabs
        tabs={tabs}
        current={1}
        onTap={onTap}
        classes={classes}
        name="导航"
        panelOf={(i) => (i === 2 ? undefined : 'panel-' + i)}
      />,
    )
    expect(screen.getByRole('tablist', { name: '导航' })).toBeInTheDocument()
    const [home, orders, mine] = screen.getAllByRole('tab')
    expect([home, orders, mine].map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false'])
    expect(orders).toHaveClass('tab', 'current')
    // An image with an empty alt has the role presentation, which is how the icon is found.
    expect(within(orders).getByRole('presentation')).toHaveAttribute('src', '订单-on.svg')
    expect(within(home).getByRole('presentation')).toHaveAttribute('src', '首页.svg')
    // For an undefined panel id React leaves the attribute out, so it reads as null.
    expect([home, orders, mine].map((t) => t.getAttribute('aria-controls'))).toEqual(['panel-0', 'panel-1', null])

    await userEvent.click(mine)
    // The tab that is already current reports its tap too.
    await userEvent.click(orders)
    expect(onTap.mock.calls).toEqual([[2], [1]])
  })
})
