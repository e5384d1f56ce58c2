// An icon above a label; the whole tile is one tap target that reports its label.
import styles from './icon_tile.module.css'

interface IconTileProps {
  /** Address of the icon (an imported asset). */
  image: string
  title: string
  width: number
  height: number
  onTap: (title: string) => void
}

export function IconTile({ image, title, width, height, onTap }: IconTileProps) {
  return (
    <button type="button" className={styles.tile} onClick={() => onTap(title)}>
      <img className={styles.icon} src={image} alt="" style={{ width, height }} draggable={false} />
      <span className={styles.title}>{title}</span>
    </button>
  )
}
