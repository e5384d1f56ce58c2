// A goods strip: a title picture over a sideways row of small goods cards on a pale gradient.
// What a card opens is the caller's choice.
import { NetworkImage } from '../shared/network_image'
import { preloadGoodsPage } from './goods_grid'
import styles from './goods_strip.module.css'
import type { GoodsCard } from '../api/records/goods'

export interface GoodsStripProps {
  /** The background, a gradient from top to bottom through these colours. */
  colors: readonly string[]
  /** The strip's title picture. */
  titleImage: string
  /** Also the strip's name for assistive technology. */
  title?: string
  /** 0: cards show their price (row 105 high); anything else: pictures only (row 85 high). */
  type: number
  goodsList?: readonly GoodsCard[] | null
  /** How many of the first cards' pictures are asked for at once (those in the first screen). */
  eagerCount?: number
  /** Called with the tapped goods' id as text. */
  onTap: (id: string) => void
}

function gradient(colors: readonly string[]): string {
  if (colors.length === 0) return 'transparent'
  if (colors.length === 1) return colors[0]
  return `linear-gradient(to bottom, ${colors.join(', ')})`
}

export function GoodsStrip({
  colors,
  titleImage,
  title = '',
  type,
  goodsList,
  eagerCount = 0,
  onTap,
}: GoodsStripProps) {
  const goods = goodsList ?? []
  const withPrice = type === 0
  return (
    <section className={styles.strip} style={{ background: gradient(colors) }} aria-label={title || undefined}>
      <img className={styles.title} src={titleImage} alt={title} draggable={false} />
      <div className={`${styles.row} ${withPrice ? styles.tall : styles.short}`}>
        {goods.map((g, i) => (
          <button key={i} type="button" className={styles.card} onClick={() => onTap(g.id)}>
            {g.image === '' ? (
              <span className={styles.noPicture} />
            ) : (
              <NetworkImage
                imageUrl={g.image}
                width={80}
                height={80}
                fit="cover"
                eager={i < eagerCount}
                onShown={preloadGoodsPage}
              />
            )}
            {withPrice && <span className={styles.price}>{'¥' + g.price}</span>}
          </button>
        ))}
      </div>
    </section>
  )
}
