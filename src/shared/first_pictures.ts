// The first screen's pictures held back while the start's splash picture is on its way, so that
// nothing shares the line with it; then let go in turns, each as it is asked for ahead, and the
// rest once all of those are asked for.

let held = false
/** Pictures let go while the others are still held. */
const letGo = new Set<string>()
const listeners = new Set<() => void>()

function tell(): void {
  for (const listener of [...listeners]) listener()
}

export function subscribeHeld(listener: () => void): () => void {
  listeners.add(listener)
  return () => void listeners.delete(listener)
}

/** Whether the picture at `address` is held now. */
export const pictureHeld = (address: string): boolean => held && !letGo.has(address)

/** From now until `releaseFirstPictures`, a page built out of sight asks for no picture. */
export function holdFirstPictures(): void {
  held = true
}

/** Lets the picture at `address` go ahead of the rest (it is being asked for). */
export function letPictureGo(address: string): void {
  if (!held || letGo.has(address)) return
  letGo.add(address)
  tell()
}

export function releaseFirstPictures(): void {
  held = false
  letGo.clear()
  tell()
}
