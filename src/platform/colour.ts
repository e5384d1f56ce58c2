// The dominant colour of a picture: the picture reduced to a palette of one colour (the mean of its
// visible pixels), read from a canvas. The picture is loaded with CORS so that its pixels can be
// read; a server that does not allow it, or a picture that does not load, gives no colour. The same
// in a browser and in the Capacitor web view. Tests install a fake through `installColourReader`.

export interface Colour {
  r: number
  g: number
  b: number
  /** 0 to 1. */
  a: number
}

export interface ColourReader {
  /** The dominant colour of the picture at `address`; null when it has none or cannot be read. */
  dominantColour(address: string): Promise<Colour | null>
}

/** The mean of the pixels that are not (almost) transparent. */
export function meanColour(pixels: Uint8ClampedArray): Colour | null {
  let r = 0
  let g = 0
  let b = 0
  let n = 0
  for (let i = 0; i + 3 < pixels.length; i += 4) {
    if (pixels[i + 3] < 128) continue
    r += pixels[i]
    g += pixels[i + 1]
    b += pixels[i + 2]
    n++
  }
  if (n === 0) return null
  return { r: Math.round(r / n), g: Math.round(g / n), b: Math.round(b / n), a: 1 }
}

const side = 48

const canvasReader: ColourReader = {
  dominantColour: (address) =>
    new Promise((resolve) => {
      const img = new Image()
      img.crossOrigin = 'anonymous'
      img.onload = () => {
        try {
          const canvas = document.createElement('canvas')
          canvas.width = side
          canvas.height = side
          const ctx = canvas.getContext('2d')
          if (!ctx) return resolve(null)
          ctx.drawImage(img, 0, 0, side, side)
          resolve(meanColour(ctx.getImageData(0, 0, side, side).data))
        } catch {
          // A tainted canvas (no CORS) cannot be read.
          resolve(null)
        }
      }
      img.onerror = () => resolve(null)
      img.src = address
    }),
}

let current: ColourReader | null = null

export function colourReader(): ColourReader {
  current ??= canvasReader
  return current
}

export function installColourReader(reader: ColourReader | null): void {
  current = reader
}
