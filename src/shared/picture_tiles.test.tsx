/*
 * Drives PictureTiles through a small form that owns the list, with the platform's picker replaced
 * by scripted answers. A click on the add tile takes the next answer, the tiles hand the longer
 * list to `onChange`, and the form passes it back as `pictures`, so a test can compare the screen
 * with the recorded lists. The fake picker has to be installed before the click that uses it; it
 * is taken out again after each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react'
import { useState } from 'react'
import userEvent from '@testing-library/user-event'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPicturePicker, type PickedPicture } from '../platform/picture_picker'
import { PictureTiles } from './picture_tiles'

function picture(name: string): PickedPicture {
  const file = new File(['x'], name, { type: 'image/jpeg' })
  return { name, file: () => Promise.resolve(file) }
}

/** A picker that answers each pick with the next of `answers` and notes the room it was given. */
function fakePicker(...answers: (PickedPicture[] | null)[]) {
  const asked: number[] = []
  installPicturePicker({
    pickPictures: async ({ max }) => {
      asked.push(max)
      // A scripted null and a used-up list both come out as null, which the tiles take as a
      // cancelled pick.
      return answers.shift() ?? null
    },
    pickPicture: async () => null,
  })
  return asked
}

/** A form holding the tiles' list; `onChange` hears every list the tiles hand back. */
function Form({ onChange }: { onChange: (pictures: PickedPicture[]) => void }) {
  const [pictures, setPictures] = useState<PickedPicture[]>([])
  return (
    <PictureTiles
      backgroundColor="#fff"
      maxCount={3}
      columns={3}
      pictures={pictures}
      onChange={(next) => {
        onChange(next)
        // The tiles draw only the list they are given, so without this a picked picture would
        // never appear.
        setPictures(next)
      }}
    />
  )
}

/** The tiles in order: "+" for the add tile, else the picture's name. */
function tiles(): string[] {
  const tiles = screen.queryAllByRole('button', { name: '添加图片' }).length ? ['+'] : []
  return [...tiles, ...screen.queryAllByRole('img').map((img) => img.getAttribute('alt') ?? '')]
}

beforeEach(() => {
  // The count restarts for each test, so the first file read in a test gets `blob:1`.
  let n = 0
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:${++n}`)
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
})
afterEach(() => {
  installPicturePicker(null)
  vi.restoreAllMocks()
})

describe('PictureTiles', () => {
  it('keeps the add tile first until the limit, brings it back on removal and reports every change', async () => {
    const a = picture('a.jpg')
    // Both answers hold the same object `a`; the tiles wrap each chosen picture in a new entry,
    // which gives the two separate keys.
    const asked = fakePicker([a], [picture('b.jpg'), a])
    const onChange = vi.fn()
    render(<Form onChange={onChange} />)
    expect(tiles()).toEqual(['+'])

    await userEvent.click(screen.getByRole('button', { name: '添加图片' }))
    expect(await screen.findAllByRole('img')).toHaveLength(1)
    expect(tiles()).toEqual(['+', 'a.jpg'])

    // The same gallery picture picked again is a second entry.
    await userEvent.click(screen.getByRole('button', { name: '添加图片' }))
    // An image is drawn only after its file promise settles, hence the wait. Three pictures meet
    // the limit, so "+" is gone.
    await vi.waitFor(() => expect(tiles()).toEqual(['a.jpg', 'b.jpg', 'a.jpg']))
    // The room asked for is the limit less the pictures on show: 3 - 0, then 3 - 1.
    expect(asked).toEqual([3, 2])

    const names = (call: number) => (onChange.mock.calls[call][0] as PickedPicture[]).map((p) => p.name)
    expect(onChange).toHaveBeenCalledTimes(2)
    expect(names(1)).toEqual(['a.jpg', 'b.jpg', 'a.jpg'])
    const [, b, again] = onChange.mock.calls[1][0] as PickedPicture[]

    await userEvent.click(screen.getAllByRole('button', { name: '删除图片' })[1])
    expect(tiles()).toEqual(['+', 'a.jpg', 'a.jpg'])
    expect(onChange).toHaveBeenCalledTimes(3)
    expect(names(2)).toEqual(['a.jpg', 'a.jpg'])
    expect(onChange.mock.calls[2][0]).not.toContain(b)

    // The second "a.jpg" is its own entry: removing it keeps the first.
    await userEvent.click(screen.getAllByRole('button', { name: '删除图片' })[1])
    // Both entries have the same name, but `toEqual` compares functions by reference, so their
    // separate `file` functions tell them apart.
    expect(onChange.mock.calls[3][0]).toEqual([onChange.mock.calls[0][0][0]])
    expect(onChange.mock.calls[3][0]).not.toContain(again)
    expect(tiles()).toEqual(['+', 'a.jpg'])
  })

  // Null and an empty list both end in the early return of `addPictures`, before `onChange` is
  // reached.
  it.each([
    ['cancelled', null],
    ['nothing chosen', []],
  ])('a pick that is %s changes nothing and reports nothing', async (_, answer) => {
    fakePicker(answer)
    const onChange = vi.fn()
    render(<Form onChange={onChange} />)
    await userEvent.click(screen.getByRole('button', { name: '添加图片' }))
    expect(tiles()).toEqual(['+'])
    expect(onChange).not.toHaveBeenCalled()
  })

  it('shows a spinner box while the file is read, then the picture', async () => {
    let read: ((f: File) => void) | null = null
    // Stays pending until the test calls `read`, which is set only when the tile's effect calls
    // `file()`.
    const slow: PickedPicture = { name: 'big.jpg', file: () => new Promise((r) => (read = r)) }
    fakePicker([slow])
    render(<Form onChange={() => {}} />)
    await userEvent.click(screen.getByRole('button', { name: '添加图片' }))
    expect(screen.getByRole('progressbar', { name: '读取中' })).toBeInTheDocument()
    expect(screen.queryByRole('img')).toBeNull()

    // The tile asks for the file once it is drawn; on a busy machine that can be a moment later.
    await waitFor(() => expect(read).not.toBeNull())
    await act(async () => read?.(new File(['x'], 'big.jpg')))
    expect(await screen.findByRole('img', { name: 'big.jpg' })).toHaveAttribute('src', 'blob:1')
    expect(screen.queryByRole('progressbar')).toBeNull()
  })
})
