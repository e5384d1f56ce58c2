/*
 * Taps a thumbnail of a rendered strip and checks two things: which address the viewer is asked to
 * open, and whether the click travels on to the document, which plays the part of the surrounding
 * card.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { PictureStrip } from './picture_strip'
import { openPictureViewer } from './picture_viewer'

vi.mock('./picture_viewer', () => ({ openPictureViewer: vi.fn(() => Promise.resolve()) }))

const classes = { pictures: 'row', picture: 'thumb' }

describe('PictureStrip', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])(
    'opens the tapped picture in the viewer; keepTaps %s: the tap reaches what it sits in %i times',
    async (keepTaps, reached) => {
      const onCard = vi.fn()
      document.addEventListener('click', onCard)
      render(<PictureStrip pictures={['a.png', 'b.png']} classes={classes} keepTaps={keepTaps} />)
      const thumbs = screen.getAllByRole('button', { name: '查看图片' })
      expect(thumbs).toHaveLength(2)
      // Tapping the second thumbnail shows that the address follows the index.
      await userEvent.click(thumbs[1])
      // Reads the latest call, so calls recorded by an earlier case do not matter.
      expect(vi.mocked(openPictureViewer).mock.calls.at(-1)).toEqual(['b.png'])
      expect(onCard).toHaveBeenCalledTimes(reached)
      document.removeEventListener('click', onCard)
    },
  )

  it('shows nothing without pictures', () => {
    const { container } = render(<PictureStrip pictures={[]} classes={classes} />)
    expect(container).toBeEmptyDOMElement()
  })
})
