/*
 * Drives the file-input picker through a real DOM input: each test starts a pick, fires the event
 * a system picker would send, then awaits the result.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { pickPicture, pickPictures } from './picture_picker'
import { currentToasts, resetOverlays } from './toast'

/**
 * Works right after a pick starts, without awaiting, because the input is appended synchronously.
 */
function theInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]')
  if (!input) throw new Error('no file input')
  return input
}

/**
 * An own `files` property shadows the prototype's accessor, which takes no plain array; it must be
 * set before `change`, whose listener reads it.
 */
function choose(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, 'files', { value: files })
  input.dispatchEvent(new Event('change'))
}

const jpeg = (name: string) => new File(['x'], name, { type: 'image/jpeg' })

afterEach(() => resetOverlays())

describe('pickPictures', () => {
  it('gives at most `max` pictures of those chosen, and says so', async () => {
    const picking = pickPictures({ max: 2 })
    const input = theInput()
    expect(input).toHaveAttribute('accept', 'image/*')
    expect(input.multiple).toBe(true)
    // The PDF is filtered out first, leaving three pictures; three exceeds 2, so the toast shows
    // and the first two are kept.
    choose(input, [
      jpeg('1.jpg'),
      new File(['%PDF'], 'x.pdf', { type: 'application/pdf' }),
      jpeg('2.jpg'),
      jpeg('3.jpg'),
    ])

    const pictures = await picking
    expect(pictures?.map((p) => p.name)).toEqual(['1.jpg', '2.jpg'])
    expect(await pictures?.[1].file()).toBeInstanceOf(File)
    expect(currentToasts().map((t) => t.text)).toEqual(['最多只能选择2张图片'])
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('a cancelled picker gives null; a newer pick ends one that never heard back', async () => {
    const first = pickPictures({ max: 3 })
    theInput().dispatchEvent(new Event('cancel'))
    expect(await first).toBeNull()

    const silent = pickPicture('gallery')
    // Starting this pick cancels the silent one and removes its input, so `theInput` below finds
    // the camera's.
    const camera = pickPicture('camera')
    expect(await silent).toBeNull()
    const input = theInput()
    expect(input).toHaveAttribute('capture', 'environment')
    choose(input, [jpeg('shot.jpg')])
    expect((await camera)?.name).toBe('shot.jpg')
  })
})
