// The pill-shaped search box of the storefront's title bars. It looks like a text field but is a
// button: the caller decides which search page a tap opens.
import searchIcon from '../assets/images/search.svg'
import styles from './search_box.module.css'

export const defaultSearchHint = '搜索 商品、类目'

export interface SearchBoxProps {
  /** Fill of the box; every caller passes white. */
  backgroundColor?: string
  /** Shown in the box in the hint colour; empty shows the default hint. */
  hintText?: string
  onTap: () => void
}

export function SearchBox({ backgroundColor = 'var(--white)', hintText = '', onTap }: SearchBoxProps) {
  return (
    <button type="button" className={styles.box} style={{ backgroundColor }} onClick={onTap}>
      <img className={styles.icon} src={searchIcon} alt="" draggable={false} />
      <span className={styles.hint}>{hintText === '' ? defaultSearchHint : hintText}</span>
    </button>
  )
}
