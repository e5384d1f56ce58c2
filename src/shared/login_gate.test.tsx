/*
 * Runs the gate with an empty token and with a filled one, checking its answer against the route
 * stack: the pushed page alone is 1 route, and an opened login page makes 2.
 */
import { act, render, screen } from '@testing-library/react'
import { beforeEach, expect, it } from 'vitest'
import { Navigator, NavigatorHost } from '../platform/navigator'
import { loadedPage, logIn, pageTest, standInPages } from '../../test/page_kit'
import { needsLogin } from './login_gate'

pageTest()
beforeEach(async () => {
  standInPages({ login: await loadedPage('login') })
})

it.each([
  ['', true, 2],
  ['tok', false, 1],
])('token %j: needsLogin() is %s, %i routes on the stack', async (token, needed, routes) => {
  logIn(token)
  render(<NavigatorHost />)
  act(() => void Navigator.push(<p>below</p>, 'below'))
  let result = false
  act(() => void (result = needsLogin()))
  expect(result).toBe(needed)
  expect(Navigator.describe()).toHaveLength(routes)
  // needsLogin returns without waiting for the page, so the button is looked for until it appears.
  if (needed) expect(await screen.findByRole('button', { name: '登录' })).toBeInTheDocument()
})
