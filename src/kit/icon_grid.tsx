// A fixed grid of icon entries that reports a tap to its owner: the all-icons page, the mall
// tab's categories and a shop's front categories. `IconCell` is the icon view of the home pager too.
import type { CSSProperties } from 'react'
import { scaled } from '../platform/screen'
import { NetworkImage } from '../shared/network_image'
import { allCategoriesEntry, allIconEntry, categoryTapArgs, iconPicture } from './icon_logic'
import type { IconEntry } from '../api/records/icon'
import allIconsPicture from '../assets/images/all_icons.svg?no-inline'
import allCategoriesPicture from '../assets/images/all_categories.svg?no-inline'
import placePicture from '../assets/images/place.svg'
import styles from './icon_grid.module.css'

interface IconCellProps {
  entry: IconEntry
  /** Width and height of the picture. */
  size: number
  onTap: () => void
  className?: string
  style?: CSSProperties
  /** In the first screen: its picture is asked for at once. */
  eager?: boolean
}

/** The app's own pictures of the "全部" entries, by the names they give: the front page's (all
 *  icons) and the mall tab's (all categories). */
const localPictures: Readonly<Record<string, string>> = {
  [allIconEntry.ownPicture]: allIconsPicture,
  [allCategoriesEntry.ownPicture]: allCategoriesPicture,
}

/** An icon entry: its picture above its name. */
export function IconCell({ entry, size, onTap, className, style, eager }: IconCellProps) {
  const picture = iconPicture(entry, size, localPictures)
  return (
    <button type="button" className={`${styles.cell} ${className ?? ''}`} style={style} onClick={onTap}>
      <span className={styles.pictureBox} style={{ width: size, height: size }}>
        {picture.kind === 'network' ? (
          <NetworkImage imageUrl={picture.src} width={size} height={size} fit="cover" eager={eager} />
        ) : (
          <img
            src={picture.kind === 'local' ? picture.src : placePicture}
            width={picture.size}
            height={picture.size}
            alt=""
            draggable={false}
          />
        )}
      </span>
      <span className={styles.name} style={{ fontSize: scaled(12) }}>
        {entry.name}
      </span>
    </button>
  )
}

export type EntryTap = (id: string, name: string, apptype: string, url: string, toid: string) => void

export interface IconGridProps {
  entries?: readonly IconEntry[] | null
  columnCount: number
  /** Inset at the left and right. */
  sidePadding: number
  onEntryTap: EntryTap
  /** "home": the tap reports the entry's own target; any other value: always a category. */
  type: string
}

export function IconGrid({ entries, columnCount, sidePadding, onEntryTap, type }: IconGridProps) {
  const list = entries ?? []
  const grid: CSSProperties = {
    gridTemplateColumns: `repeat(${Math.max(1, columnCount)}, minmax(0, 1fr))`,
    rowGap: scaled(15),
    columnGap: scaled(10),
  }
  return (
    <div className={styles.box} style={{ paddingLeft: sidePadding, paddingRight: sidePadding }}>
      <div className={styles.grid} style={grid}>
        {list.map((entry, i) => (
          <IconCell
            key={i}
            entry={entry}
            size={40}
            className={styles.gridCell}
            onTap={() => onEntryTap(...categoryTapArgs(entry, type))}
          />
        ))}
      </div>
    </div>
  )
}
