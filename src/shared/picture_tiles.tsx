// The block of up to `maxCount` picture tiles that the review, after-sales, feedback and post
// forms embed. It only collects the pictures; the form uploads them when it is sent.
import { useEffect, useReducer, useRef, useState } from 'react'
import { pickPictures, type PickedPicture } from '../platform/picture_picker'
import { useMounted } from './page_hooks'
import styles from './picture_tiles.module.css'

interface PictureTilesProps {
  backgroundColor?: string
  maxCount?: number
  crossAxisCount?: number
  /** Gets the component's own list after each pick, so later removals show in it too. */
  onChanged: (pictures: PickedPicture[]) => void | Promise<void>
}

export function PictureTiles({
  backgroundColor = '#fff',
  maxCount = 3,
  crossAxisCount = 3,
  onChanged,
}: PictureTilesProps) {
  const list = useRef<PickedPicture[]>([]).current
  // Tile keys, kept beside the list: the same gallery picture may be in it twice.
  const keys = useRef<number[]>([]).current
  const nextKey = useRef(1)
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  const mounted = useMounted()

  async function _onPickImage() {
    const room = maxCount - list.length
    if (room <= 0) return
    const chosen = await pickPictures({ max: room })
    if (!mounted.current || !chosen || chosen.length === 0) return
    const added = chosen.slice(0, maxCount - list.length)
    list.push(...added)
    keys.push(...added.map(() => nextKey.current++))
    Promise.resolve(onChanged(list)).catch((e: unknown) => console.error(e))
    rebuild()
  }

  function _deleteImage(index: number) {
    if (index < 0 || index >= list.length) return
    list.splice(index, 1)
    keys.splice(index, 1)
    rebuild()
  }

  const canAdd = list.length < maxCount
  return (
    <div className={styles.box} style={{ backgroundColor }}>
      <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))` }}>
        {canAdd && (
          <div className={styles.tile}>
            <button type="button" className={styles.add} aria-label="添加图片" onClick={() => void _onPickImage()}>
              <svg viewBox="0 0 40 40" width="40" height="40" aria-hidden="true">
                <path d="M20 8v24M8 20h24" stroke="#b4b4b4" strokeWidth="3" strokeLinecap="round" />
              </svg>
            </button>
          </div>
        )}
        {list.map((picture, i) => (
          <PictureTile key={keys[i]} picture={picture} onRemove={() => _deleteImage(i)} />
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
          <path d="M4 4l7 7M11 4l-7 7" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  )
}
