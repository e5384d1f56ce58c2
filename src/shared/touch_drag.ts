// The touch listeners of a drag (a swipe, a pull): the start only watches, so that the page can
// still scroll; a move may hold the page still; an end or a cancel closes the drag.

export interface TouchDrag {
  start: (e: TouchEvent) => void
  move: (e: TouchEvent) => void
  end: () => void
}

/** Listens to `el`'s touches; gives the function that stops listening. */
export function listenToDrag(el: HTMLElement, { start, move, end }: TouchDrag): () => void {
  el.addEventListener('touchstart', start, { passive: true })
  el.addEventListener('touchmove', move, { passive: false })
  el.addEventListener('touchend', end)
  el.addEventListener('touchcancel', end)
  return () => {
    el.removeEventListener('touchstart', start)
    el.removeEventListener('touchmove', move)
    el.removeEventListener('touchend', end)
    el.removeEventListener('touchcancel', end)
  }
}
