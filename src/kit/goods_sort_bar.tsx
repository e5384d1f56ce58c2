// The sort bar over every sorted goods list: four sort keys and "筛选 ", which opens the drawer.
import downPicture from '../assets/images/down.svg'
import filterPicture from '../assets/images/filter.svg'
import upPicture from '../assets/images/up.svg'
import bothPicture from '../assets/images/up_down_arrow.svg'
import { filterKeyIndex, priceArrow, priceKeyIndex, sortLabels, type SortState } from './goods_query'
import styles from './goods_sort_bar.module.css'

interface GoodsSortBarProps extends SortState {
  /**
   * Called for every tap, also on the key already chosen: a repeated tap on the price key is what
   * flips its direction.
   */
  onTap: (index: number) => void
}

/**
 * Keyed by the results of `priceArrow`, as are the names below; a new result needs an entry in
 * both.
 */
const arrowPictures = { both: bothPicture, up: upPicture, down: downPicture }
const arrowNames = { both: '', up: '升序', down: '降序' }

/**
 * Keeps no state: the chosen key and the arrow change only when the owner passes new props.
 */
export function GoodsSortBar({ sortIndex, priceTapCount, onTap }: GoodsSortBarProps) {
  // `afterSortTap` zeroes the count on any other key, so the arrow falls back to 'both' once the
  // price key is left.
  const arrow = priceArrow(priceTapCount)

  // `index` is both the React key and the value reported on a tap, so it has to be the label's
  // position in `sortLabels`.
  const sortKey = (label: string, index: number, icon: string, iconName = '') => {
    const chosen = index === sortIndex
    return (
      <button
        key={index}
        type="button"
        role="tab"
        aria-selected={chosen}
        className={`${styles.key} ${chosen ? styles.chosen : ''}`}
        onClick={() => onTap(index)}
      >
        <span className={styles.label}>{label}</span>
        {icon !== '' && <img className={styles.icon} src={icon} alt={iconName} draggable={false} />}
      </button>
    )
  }

  return (
    <div className={styles.bar} role="tablist" aria-label="排序">
      {sortLabels.map((label, index) =>
        index === priceKeyIndex
          ? sortKey(label, index, arrowPictures[arrow], arrowNames[arrow])
          : index === filterKeyIndex
            ? sortKey(label, index, filterPicture)
            : sortKey(label, index, ''),
      )}
    </div>
  )
}
