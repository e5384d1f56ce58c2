import { screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { ok, openPage, pageTest, pullDown, shown, standInPages, tap } from '../../../test/page_kit'
import { serverRoot } from '../../lib/config'
import { DistributionPage } from './distribution_page'

const server = pageTest()
beforeEach(() => {
  standInPages({ brokerage: '佣金明细', team: '我的团队', referralOrders: '分销订单', invitationPoster: '邀请海报' })
  // The second entry has neither a time nor an operator, so the rows are also drawn without a date
  // and an avatar.
  server.on('GET', 'orvexa/commission/logIndex', (r) =>
    ok({
      data: [
        { id: 1, remark: '林小满通过您的邀请注册', createtime: 1709618829000, oper: { avatar: '/a.png' } },
        { id: 2, remark: '无头像' },
      ],
      current_page: r.query.page,
    }),
  )
})

describe('DistributionPage', () => {
  it('shows the figures and the log; the pull reloads only the log', async () => {
    server.on('POST', 'orvexa/commission/info', () =>
      ok({
        avatar: 'https://cdn/a.png',
        nickname: '小鹿',
        total_income: '100.00',
        delay_money: '12.60',
        total_consume: '399.00',
      }),
    )
    await openPage(<DistributionPage />, 'distribution')
    // Each figure: its amount above its label.
    expect(screen.getByRole('group', { name: '总收益' })).toHaveTextContent(/^100\.00总收益$/)
    expect(screen.getByRole('group', { name: '待入账佣金' })).toHaveTextContent(/^12\.60待入账佣金$/)
    expect(screen.getByRole('group', { name: '我的消费' })).toHaveTextContent(/^399\.00我的消费$/)
    expect(screen.getByText('林小满通过您的邀请注册')).toBeInTheDocument()
    // The log's avatar arrives as the path '/a.png' and has to be shown under the server root.
    expect(screen.queryAllByRole('presentation').map((i) => i.getAttribute('src'))).toContain(`${serverRoot}/a.png`)
    await pullDown()
    expect(server.to('orvexa/commission/info')).toHaveLength(1)
    // Two requests, both for page 1: one on opening and one from the pull. The info count above
    // stays at one.
    expect(server.to('orvexa/commission/logIndex', 'GET').map((r) => r.query.page)).toEqual([1, 1])
  })

  it.each([
    ['{}', {}],
    ['a refusal', null],
  ])('keeps its title bar and back button with an info of %s', async (_c, info) => {
    // `null` in the table stands for the refusal, answered with code 0; `{}` is a success without
    // fields.
    server.on('POST', 'orvexa/commission/info', () =>
      info ? ok(info) : { code: 0, msg: '您还不是分销员', data: null },
    )
    await openPage(<DistributionPage />, 'distribution')
    expect(screen.getByRole('heading', { name: '分销中心' })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument()
  })

  it.each([
    ['明细', '佣金明细'],
    ['佣金明细', '佣金明细'],
    ['我的团队', '我的团队'],
    ['分销订单', '分销订单'],
    ['邀请海报', '邀请海报'],
  ])('"%s" opens %s', async (label, title) => {
    server.on('POST', 'orvexa/commission/info', () => ok({}))
    await openPage(<DistributionPage />, 'distribution')
    await tap(label)
    await shown(title)
  })
})
