// The block of up to `maxCount` picture tiles that the review, after-sales, feedback and post
// forms embed. The form holds the list: the tiles show it and hand every change back (a pick
// adds at the end, a removal takes the tile out), so a form uploads exactly what is on show.
import { useEffect, useState } from 'react'
import { pickPictures, type PickedPicture } from '../platform/picture_picker'
import { useLatest, useMounted } from './page_hooks'
import styles from './picture_tiles.module.css'

interface PictureTilesProps {
  backgroundColor?: string
  maxCount?: number
  columns?: number
  /** The pictures on show, in their order. */
  pictures: readonly PickedPicture[]
  /** Gets the new list after every pick and every removal. */
  onChange: (pictures: PickedPicture[]) => void
}

// Tile keys by entry: each pick is an entry of its own, so the same gallery picture may be in
// the list twice.
const tileKeys = new WeakMap<PickedPicture, number>()
let lastTileKey = 0

function tileKey(picture: PickedPicture): number {
  let key = tileKeys.get(picture)
  if (key === undefined) tileKeys.set(picture, (key = ++lastTileKey))
  return key
}

export function PictureTiles({
  backgroundColor = 'var(--white)',
  maxCount = 3,
  columns = 3,
  pictures,
  onChange,
}: PictureTilesProps) {
  // The list as last drawn, for a pick that ends after the form changed it.
  const shownRef = useLatest(pictures)
  const mounted = useMounted()

  async function addPictures() {
    const room = maxCount - shownRef.current.length
    if (room <= 0) return
    const chosen = await pickPictures({ max: room })
    if (!mounted.current || !chosen || chosen.length === 0) return
    const list = shownRef.current
    const added = chosen
      .slice(0, Math.max(0, maxCount - list.length))
      .map((p): PickedPicture => ({ name: p.name, file: () => p.file() }))
    if (added.length > 0) onChange([...list, ...added])
  }

  const canAdd = pictures.length < maxCount
  return (
    <div className={styles.box} style={{ backgroundColor }}>
      <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
        {canAdd && (
          <div className={styles.tile}>
            <button type="button" className={styles.add} aria-label="添加图片" onClick={() => void addPictures()}>
              <svg viewBox="0 0 40 40" width="40" height="40" aria-hidden="true">
                <path d="M20 8v24M8 20h24" stroke="var(--grey-b4)" strokeWidth="3" strokeLinecap="round" />
              </svg>
            </button>
          </div>
        )}
        {pictures.map((picture) => (
          <PictureTile
            key={tileKey(picture)}
            picture={picture}
            onRemove={() => onChange(shownRef.current.filter((p) => p !== picture))}
          />
        ))}
      </div>
    </div>
  )
}

function PictureTile({ picture, onRemove }: { picture: PickedPicture; onRemove: () => void }) {
  const [url, setUrl] = useState<string | null>(null)
  const [failed, setFailed] = useState(false)

  useEffect(() => {
    let live = true
    let made: string | null = null
    picture.file().then(
      (file) => {
        if (!live) return
        made = URL.createObjectURL(file)
        setUrl(made)
      },
      () => live && setFailed(true),
    )
    return () => {
      live = false
      if (made) URL.revokeObjectURL(made)
    }
  }, [picture])

  return (
    <div className={styles.tile}>
      {url ? (
        <img className={styles.picture} src={url} alt={picture.name} draggable={false} />
      ) : (
        <div
          className={styles.reading}
          role={failed ? undefined : 'progressbar'}
          aria-label={failed ? undefined : '读取中'}
        >
          {!failed && <span className={styles.spinner} />}
        </div>
      )}
      <button type="button" className={styles.remove} aria-label="删除图片" onClick={onRemove}>
        <svg viewBox="0 0 15 15" width="15" height="15" aria-hidden="true">
          <path d="M4 4l7 7M11 4l-7 7" stroke="var(--white)" strokeWidth="1.6" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  )
}
