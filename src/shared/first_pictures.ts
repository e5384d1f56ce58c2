// The first screen's pictures: asked for ahead of the view that shows them, and held back while
// the start's splash picture is on its way, so that nothing shares the line with it.

let held = false
const listeners = new Set<() => void>()

export function subscribeHeld(listener: () => void): () => void {
  listeners.add(listener)
  return () => void listeners.delete(listener)
}

export const picturesHeld = (): boolean => held

/** From now until `releaseFirstPictures`, a page built out of sight asks for no picture. */
export function holdFirstPictures(): void {
  held = true
}

export function releaseFirstPictures(): void {
  held = false
  for (const listener of [...listeners]) listener()
}

/** Pictures asked for ahead of their view, kept so that the view finds them among the document's
 *  available pictures instead of downloading them again. */
const preloaded = new Map<string, HTMLImageElement>()

/** Asks for a picture now, before the view that shows it is built. */
export function preloadPicture(address: string, priority: 'high' | 'auto'): void {
  if (address === '' || preloaded.has(address)) return
  const img = new Image()
  img.fetchPriority = priority
  img.decoding = 'async'
  img.src = address
  preloaded.set(address, img)
}
