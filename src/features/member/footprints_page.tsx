// "足迹": the goods looked at, under the day of the visit (days in the order they first occur in
// the answer), three cells a row; a cell opens the goods page.
import { goodsApi } from '../../api/goods'
import type { Footprint } from '../../api/records/favourite'
import { dayText } from '../../lib/dates'
import { Navigator } from '../../platform/navigator'
import { NetworkImage } from '../../shared/network_image'
import { useServerLoad } from '../../shared/server_state'
import { RowsFrame } from './rows_frame'
import styles from './footprints_page.module.css'

/** A visit with its goods, marked with the day it is shown under as `time`. */
export type DayVisit = Footprint & { goods: NonNullable<Footprint['goods']>; time: string }

export interface DayGroup {
  day: string
  rows: DayVisit[]
}

/** The visits under their day (yyyy-MM-dd, by the visit time's digits: 10 seconds, 13
 *  milliseconds, 16 microseconds, anything else today), in the answer's order. Visits without
 *  goods are left out. */
export function groupByDay(rows: Footprint[]): DayGroup[] {
  const groups = new Map<string, DayVisit[]>()
  for (const row of rows) {
    if (row.goods === null) continue
    const day = dayText(row.visitedAt)
    const marked = { ...row, goods: row.goods, time: day }
    const list = groups.get(day)
    if (list) list.push(marked)
    else groups.set(day, [marked])
  }
  return [...groups].map(([day, list]) => ({ day, rows: list }))
}

export function FootprintsPage() {
  const footprints = useServerLoad(() => goodsApi.footprints().then(groupByDay))

  return (
    <RowsFrame title="足迹" load={footprints} emptyText="暂无任何足迹">
      {(dayGroups, fill) => (
        <div className={`${fill} ${styles.scroll}`}>
          {dayGroups.map((group) => (
            <section key={group.day} className={styles.day} aria-label={group.day}>
              <h2 className={styles.dayText}>{group.day}</h2>
              <ul className={styles.grid}>
                {group.rows.map(({ goods }, i) => (
                  <li key={i}>
                    <button
                      type="button"
                      className={styles.cell}
                      aria-label={goods.title || '商品'}
                      onClick={() => void Navigator.pushNamed('goods', { goodsId: goods.id })}
                    >
                      {goods.image === '' ? (
                        <span className={styles.noPicture} />
                      ) : (
                        <NetworkImage imageUrl={goods.image} width="100%" height={115} fit="cover" />
                      )}
                      <span className={styles.price}>{'¥' + goods.price}</span>
                    </button>
                  </li>
                ))}
              </ul>
            </section>
          ))}
        </div>
      )}
    </RowsFrame>
  )
}
