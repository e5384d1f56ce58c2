// One goods line of an order as the order, after-sales and review pages show it: the picture,
// the title, the variant on a grey chip, and at the right the price and the quantity.
import type { ReactNode } from 'react'
import type { GoodsLine } from '../api/records/order'
import { NetworkImage } from '../shared/network_image'
import styles from './order_goods_line.module.css'

const noLine: GoodsLine = { title: '', image: '', difference: '', price: '', number: '' }

interface OrderGoodsLineProps {
  /** None: the line's frame with empty texts. */
  line: GoodsLine | null | undefined
  /** Under the quantity, at the right (the list's after-sales text). */
  note?: ReactNode
  /** Under the variant chip. */
  children?: ReactNode
  /** false: no price and quantity at the right. */
  showPrice?: boolean
  className?: string
}

export function OrderGoodsLine({ line, note, children, showPrice = true, className }: OrderGoodsLineProps) {
  const l = line ?? noLine
  const title = l.title
  return (
    <div className={`${styles.line} ${className ?? ''}`} data-testid="goods-line">
      <NetworkImage imageUrl={l.image} width={70} height={70} fit="cover" alt={title} className={styles.picture} />
      <div className={styles.middle}>
        <p className={styles.title}>{title}</p>
        <span className={styles.chip}>规格：{l.difference}</span>
        {children}
      </div>
      {showPrice && (
        <div className={styles.right}>
          <span className={styles.price}>￥{l.price}</span>
          <span className={styles.number}>x{l.number}</span>
          {note && <span className={styles.note}>{note}</span>}
        </div>
      )}
    </div>
  )
}
