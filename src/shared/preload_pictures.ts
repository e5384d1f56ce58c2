// Pictures asked for ahead of the view that shows them, in turns on a slow line.
import { letPictureGo } from './first_pictures'

/** Pictures asked for ahead of their view, kept so that the view finds them among the document's
 *  available pictures instead of downloading them again. */
const preloaded = new Map<string, HTMLImageElement>()

/** Asks for a picture now, before the view that shows it is built; resolves once it is in or
 *  has failed. */
export function preloadPicture(address: string, priority: 'high' | 'auto'): Promise<void> {
  if (address === '') return Promise.resolve()
  let img = preloaded.get(address)
  if (!img) {
    img = new Image()
    img.fetchPriority = priority
    img.decoding = 'async'
    img.src = address
    preloaded.set(address, img)
    // A view built ahead that holds this picture shows it as it comes: the same download.
    letPictureGo(address)
  }
  if (img.complete) return Promise.resolve()
  const loading = img
  return new Promise((resolve) => {
    loading.addEventListener('load', () => resolve(), { once: true })
    loading.addEventListener('error', () => resolve(), { once: true })
  })
}

/** How long one group of pictures may keep the next waiting. */
const groupWaitMs = 1000

/** Asks for the groups of pictures one after the other, each once the one before is in (or has
 *  taken too long): on a slow line the first group does not share it with the rest. Resolves once
 *  the last group is asked for. */
export async function preloadInTurn(groups: { addresses: string[]; priority: 'high' | 'auto' }[]): Promise<void> {
  for (const [i, { addresses, priority }] of groups.entries()) {
    const group = Promise.all(addresses.map((address) => preloadPicture(address, priority)))
    if (i === groups.length - 1) return
    await Promise.race([group, new Promise((resolve) => setTimeout(resolve, groupWaitMs))])
  }
}
