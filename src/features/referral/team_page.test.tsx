/*
 * Opens the team page with two first-level members and holds back each downline answer, so the
 * test chooses the order in which they arrive. The POST route serves the figures and the members,
 * the GET route one member's downline, looked up in `answers` by the id in the query. An entry
 * must therefore exist before its member is tapped.
 */
import { act, screen, within } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { deferred, flush, ok, openPage, pageTest, tap } from '../../../test/page_kit'
import type { ResponseEnvelope } from '../../api/client'
import { TeamPage } from './team_page'

const server = pageTest()
const member = (id: number, nickname: string, count: number) => ({
  id,
  nickname,
  avatar: '/uploads/avatar/' + id + '.png',
  createtime: 1709618829000,
  child_user_count_1: count,
})

beforeEach(() => {
  server.on('POST', 'orvexa/commission/team', () =>
    ok({
      user: { child_user_count: 7, child_user_count_1: 2, child_user_count_2: 5 },
      teams: { data: [member(2, '林小满', 2), member(3, '阿杰同学', 0)] },
    }),
  )
  server.on('GET', 'orvexa/commission/team', (r) => answers[String(r.query.id)].promise)
})

let answers: Record<string, ReturnType<typeof deferred<ResponseEnvelope>>>

describe('TeamPage', () => {
  it('keeps each open member’s own downline and fills only the member asked for', async () => {
    answers = { '2': deferred(), '3': deferred() }
    await openPage(<TeamPage />, 'team')
    expect(screen.getByLabelText('团队人数')).toHaveTextContent('7')
    // The default normalizer collapses runs of blanks, so an identity function is passed to keep
    // the two spaces in the match.
    expect(screen.getByText(/ {2}下级成员：0人$/, { normalizer: (s) => s })).toBeInTheDocument()
    await tap(screen.getByRole('button', { name: '林小满' }))
    expect(screen.getByRole('button', { name: '林小满' })).toHaveAttribute('aria-expanded', 'true')
    await tap(screen.getByRole('button', { name: '阿杰同学' }))
    // Member 3 is answered before member 2, the reverse of the tap order. With one shared list,
    // the later answer would overwrite the earlier one.
    await act(async () =>
      answers['3'].resolve(ok({ teams: { data: [member(8, '草原来的风', 0)] } }) as ResponseEnvelope),
    )
    await act(async () => answers['2'].resolve(ok({ teams: { data: [member(6, '糖糖妈妈', 0)] } }) as ResponseEnvelope))
    await flush()
    expect(within(screen.getByRole('list', { name: '林小满的下级' })).getByText('糖糖妈妈')).toBeInTheDocument()
    expect(within(screen.getByRole('list', { name: '阿杰同学的下级' })).getByText('草原来的风')).toBeInTheDocument()
    expect(server.to('orvexa/commission/team', 'GET').map((r) => r.query.id)).toEqual(['2', '3'])

    // A settled deferred cannot be held back again, so a new one takes its place: the closing tap
    // sends a request too, as the third id below shows.
    answers['2'] = deferred()
    await tap(screen.getByRole('button', { name: '林小满' }))
    expect(screen.getByRole('button', { name: '林小满' })).toHaveAttribute('aria-expanded', 'false')
    expect(server.to('orvexa/commission/team', 'GET').map((r) => r.query.id)).toEqual(['2', '3', '2'])
  })
})
