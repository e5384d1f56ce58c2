// The filter drawer at the right edge: a price range and the province the goods ship from.
// It is part of the page (not a route), so the system back closes it through the page's
// back guard instead of leaving the page.
import { useBackGuard } from '../platform/navigator'
import { provinceNames } from './goods_query'
import type { GoodsListing } from './goods_listing_state'
import styles from './goods_filter_drawer.module.css'

/**
 * The drawer keeps no state of its own: prices, open flag and actions all belong to the listing,
 * and cityName is the name of the province now chosen. What was typed therefore outlives closing
 * the drawer.
 */
type GoodsFilterDrawerProps = Pick<
  GoodsListing,
  | 'drawerOpen'
  | 'closeDrawer'
  | 'minPrice'
  | 'maxPrice'
  | 'changeMin'
  | 'changeMax'
  | 'tapProvince'
  | 'confirmFilter'
  | 'resetFilter'
> & { cityName: string }

export function GoodsFilterDrawer(props: GoodsFilterDrawerProps) {
  const { drawerOpen, closeDrawer, cityName } = props
  // True lets the system back go on to the page; false uses it up. An open drawer thus takes one
  // back to close, and only the next one can leave the page.
  useBackGuard(() => {
    if (!drawerOpen) return true
    closeDrawer()
    return false
  })

  // The drawer stays mounted while closed, only without the open class. inert keeps its hidden
  // inputs and buttons from being focused or clicked, and aria-hidden keeps them from screen
  // readers; both must follow drawerOpen, or a closed drawer could still be reached by keyboard.
  return (
    <div className={`${styles.layer} ${drawerOpen ? styles.open : ''}`} aria-hidden={!drawerOpen} inert={!drawerOpen}>
      <button
        type="button"
        className={styles.mask}
        aria-label="关闭筛选"
        onClick={closeDrawer}
        data-testid="filter-mask"
      />
      <aside className={styles.panel} role="dialog" aria-modal="true" aria-label="筛选">
        <div className={styles.scroll}>
          <h2 className={styles.heading}>价格区间</h2>
          <div className={styles.priceRow}>
            <input
              className={styles.price}
              type="text"
              placeholder="最低价"
              aria-label="最低价"
              value={props.minPrice}
              onChange={(e) => props.changeMin(e.target.value)}
            />
            <span className={styles.dash}>——</span>
            <input
              className={styles.price}
              type="text"
              placeholder="最高价"
              aria-label="最高价"
              value={props.maxPrice}
              onChange={(e) => props.changeMax(e.target.value)}
            />
          </div>
          <hr className={styles.line} />
          <h2 className={styles.heading}>发货地</h2>
          <div className={styles.chips} role="group" aria-label="发货地">
            {provinceNames.map((name) => {
              // Chips are matched by name, so a cityName that is not in provinceNames leaves every
              // chip unpressed.
              const chosen = name === cityName
              return (
                <button
                  key={name}
                  type="button"
                  aria-pressed={chosen}
                  className={`${styles.chip} ${chosen ? styles.chosen : ''}`}
                  onClick={() => props.tapProvince(name)}
                >
                  {name}
                </button>
              )
            })}
          </div>
        </div>
        <div className={styles.actions}>
          <button type="button" className={styles.reset} onClick={props.resetFilter}>
            重置
          </button>
          <button type="button" className={styles.confirm} onClick={props.confirmFilter}>
            确定
          </button>
        </div>
      </aside>
    </div>
  )
}
