/*
 * Puts a real ActionForm and the lock from useServerAction into a small Form and counts the calls
 * of onSubmit. One test keeps the action pending, submits again during it and once more after it
 * has ended. The other covers a plain button inside the form and a submit button that the page
 * itself has disabled.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { deferred } from '../../test/page_kit'
import { ActionForm, SubmitButton } from './action_form'
import { useServerAction } from './server_state'
import { TextField } from './text_field'

function Form({ onSubmit, disabled }: { onSubmit: () => Promise<unknown>; disabled?: boolean }) {
  const action = useServerAction()
  return (
    <ActionForm action={action} onSubmit={onSubmit}>
      <TextField label="账号" value="" classes={{ root: '', input: '' }} />
      <button type="button">发送</button>
      <SubmitButton disabled={disabled}>登录</SubmitButton>
    </ActionForm>
  )
}

describe('ActionForm', () => {
  it.each([
    ['the button', () => userEvent.click(screen.getByRole('button', { name: '登录' }))],
    ['Enter in a field', () => userEvent.type(screen.getByLabelText('账号'), '{Enter}')],
  ])('submits by %s, only once while the action runs, and again once it has ended', async (_, submit) => {
    // The action stays busy until this promise is resolved below, which leaves time for the
    // repeated submits.
    const answer = deferred()
    const onSubmit = vi.fn(() => answer.promise)
    render(<Form onSubmit={onSubmit} />)
    await submit()
    expect(onSubmit).toHaveBeenCalledOnce()
    expect(screen.getByRole('button', { name: '登录' })).toBeDisabled()

    await submit()
    await userEvent.type(screen.getByLabelText('账号'), '{Enter}')
    expect(onSubmit).toHaveBeenCalledOnce()

    answer.resolve(undefined)
    // The button comes back only after the promise has settled and React has rendered again;
    // submitting before that would be ignored.
    await vi.waitFor(() => expect(screen.getByRole('button', { name: '登录' })).toBeEnabled())
    await submit()
    expect(onSubmit).toHaveBeenCalledTimes(2)
  })

  it('leaves the other buttons of the form to their own taps, and keeps a button the page turned off', async () => {
    const onSubmit = vi.fn(() => Promise.resolve())
    const { rerender } = render(<Form onSubmit={onSubmit} />)
    await userEvent.click(screen.getByRole('button', { name: '发送' }))
    expect(onSubmit).not.toHaveBeenCalled()

    // No action is running here, so the disabled prop alone has to turn the button off.
    rerender(<Form onSubmit={onSubmit} disabled />)
    expect(screen.getByRole('button', { name: '登录' })).toBeDisabled()
    // Enter submits through the form's default button, which is 登录 because 发送 has type button;
    // while that one is disabled, Enter submits nothing.
    await userEvent.type(screen.getByLabelText('账号'), '{Enter}')
    expect(onSubmit).not.toHaveBeenCalled()
  })
})
