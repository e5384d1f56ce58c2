// The first screen's pictures held back while the start's splash picture is on its way, so that
// nothing shares the line with it.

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
