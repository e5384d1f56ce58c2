// Pictures that open the full-screen viewer when tapped: as a row of thumbnails (reviews, feedback,
// posts), or as the slides a carousel shows.
import type { MouseEvent } from 'react'
import { NetworkImage } from './network_image'
import { openPictureViewer } from './picture_viewer'

type Fit = 'cover' | 'fill'

/** Each picture filling its box, and the tap on the i-th that opens it in the viewer. With
 *  `firstInView`, the first picture is asked for at once (it is in the first screen). */
export function viewerPictures(pictures: readonly string[], fit: Fit = 'cover', firstInView = false) {
  return {
    slides: pictures.map((address, i) => (
      <NetworkImage key={i} imageUrl={address} width="100%" height="100%" fit={fit} eager={firstInView && i === 0} />
    )),
    onTap: (i: number) => void openPictureViewer(pictures[i]),
  }
}

interface PictureStripProps {
  pictures: readonly string[]
  /** The page's style sheet: `pictures` for the row, `picture` for each thumbnail. */
  classes: CSSModuleClasses
  fit?: Fit
  /** A tap opens the viewer only, not what the strip sits in as well. */
  keepTaps?: boolean
}

/** Nothing without pictures. */
export function PictureStrip({ pictures, classes, fit, keepTaps = false }: PictureStripProps) {
  if (pictures.length === 0) return null
  const { slides, onTap } = viewerPictures(pictures, fit)
  const tap = (i: number) => (e: MouseEvent) => {
    if (keepTaps) e.stopPropagation()
    onTap(i)
  }
  return (
    <div className={classes.pictures}>
      {slides.map((slide, i) => (
        <button key={i} type="button" className={classes.picture} aria-label="查看图片" onClick={tap(i)}>
          {slide}
        </button>
      ))}
    </div>
  )
}
