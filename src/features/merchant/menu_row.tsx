// A white row of the merchant's menus: the title at the left, an optional value and the arrow at the right.
import type { ReactNode } from 'react'
import styles from './menu_row.module.css'
import arrow from '../../assets/images/arrow.svg'

interface MenuRowProps {
  title: string
  icon?: string
  value?: ReactNode
  onTap?: () => void
}

export function MenuRow({ title, icon, value, onTap }: MenuRowProps) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      {icon && <img className={styles.icon} src={icon} alt="" draggable={false} />}
      <span className={styles.title}>{title}</span>
      {value !== undefined && <span className={styles.value}>{value}</span>}
      <img className={styles.arrow} src={arrow} alt="" width={9} height={17} draggable={false} />
    </button>
  )
}
