// The two-column grid of goods cards that every goods list shows. It does not scroll by itself:
// it is as tall as its rows and sits in the scrolling list of the page that pages it.
import { memo, useEffect, useState, type CSSProperties } from 'react'
import { Navigator } from '../platform/navigator'
import { afterPicturesSettle, NetworkImage } from '../shared/network_image'
import { commentText, goodsTags, priceText } from './goods_card_logic'
import styles from './goods_grid.module.css'
import type { GoodsCard } from '../api/records/goods'

export interface GoodsGridProps {
  /** The goods to show, one card each; a missing list shows no cards. */
  goodsList?: readonly GoodsCard[] | null
  /** Width of a cell divided by its height (0.65 for most lists, 0.6 for the mall's shop rows). */
  childAspectRatio: number
}

/** The grid is drawn in blocks of this many cards: a block the list has scrolled away from is
 *  neither laid out nor painted, and a page paged in lays out its own blocks only. */
const cardsPerBlock = 6

/** Cards drawn per frame while a page paged in comes in: one row. */
const cardsPerFrame = 2

/** How many of `count` cards to draw. A list shown for the first time, or started again (fewer
 *  cards than before), draws at once; cards added to a list already shown, a page paged in, come
 *  in a row per frame, so no single frame lays out and paints a whole page of new cards while the
 *  list is being scrolled. */
function useCardsDrawn(count: number): number {
  const [drawn, setDrawn] = useState(count)
  const [before, setBefore] = useState(count)
  if (count !== before) {
    setBefore(count)
    if (count < drawn || before === 0) setDrawn(count)
  }
  const shown = Math.min(drawn, count)
  useEffect(() => {
    if (shown >= count) return
    const frame = requestAnimationFrame(() => setDrawn((d) => Math.min(d + cardsPerFrame, count)))
    return () => cancelAnimationFrame(frame)
  }, [shown, count])
  return shown
}

export function GoodsGrid({ goodsList, childAspectRatio }: GoodsGridProps) {
  const all = goodsList ?? []
  const goods = all.slice(0, useCardsDrawn(all.length))
  if (goods.length === 0) return null
  const cell: CSSProperties = { aspectRatio: String(childAspectRatio) }
  const blocks: GoodsCard[][] = []
  for (let i = 0; i < goods.length; i += cardsPerBlock) blocks.push(goods.slice(i, i + cardsPerBlock))
  return (
    <div role="list" className={styles.blocks} aria-label="商品列表">
      {blocks.map((block, b) => (
        <div key={b} className={styles.grid}>
          {block.map((g, i) => (
            <div key={i} role="listitem" className={styles.cell} style={cell}>
              <GoodsCardView goods={g} />
            </div>
          ))}
        </div>
      ))}
    </div>
  )
}

/** A goods card on the screen makes the goods page the likely next one: its code loads once the
 *  card's picture and the others being loaded are shown and the browser is idle (so it never slows
 *  the first screen down), or with the finger down on a card. */
export const preloadGoodsPage = () => afterPicturesSettle(() => Navigator.preloadWhenIdle('goods'))

/** A card draws again only when its record changes, so a page of goods paged in draws only its own
 *  cards. */
const GoodsCardView = memo(function GoodsCardView({ goods }: { goods: GoodsCard }) {
  const self = goods.selfOperated
  const title = goods.title
  const picture = goods.image
  const open = () => {
    // Always an ordinary goods item here, even when the same goods is on flash sale elsewhere.
    void Navigator.pushNamed('goods', { goodsId: goods.id })
  }
  return (
    <button type="button" className={styles.card} onPointerDown={() => Navigator.preload('goods')} onClick={open}>
      {picture === '' ? (
        <span className={styles.noPicture} />
      ) : (
        <NetworkImage
          imageUrl={picture}
          width="100%"
          height={170}
          fit="cover"
          className={styles.picture}
          onShown={preloadGoodsPage}
        />
      )}
      <span className={styles.title}>
        {self && <span className={styles.badge}>{' 自营 '}</span>}
        {self ? '  ' + title : title}
      </span>
      <span className={styles.tags}>
        {goodsTags(goods).map((tag, i) => (
          <span key={i} className={styles.tag}>
            {tag}
          </span>
        ))}
      </span>
      <span className={styles.priceRow}>
        <span className={styles.price}>{priceText(goods.price)}</span>
        <span className={styles.comment}>{commentText(goods.comment)}</span>
      </span>
    </button>
  )
})
