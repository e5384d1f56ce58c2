// "足迹": the goods looked at, under the day of the visit (days in the order they first occur in
// the answer), three cells a row; a cell opens the goods page.
import { useEffect, useState } from 'react'
import { goodsApi } from '../../api/goods'
import { DateText } from '../../lib/dates'
import { asText, isRecord, pictureAddress, recordsOf, type JsonRecord } from '../../lib/server_values'
import { Navigator } from '../../platform/navigator'
import { EmptyView } from '../../shared/empty_view'
import { NetworkImage } from '../../shared/network_image'
import { usePageCall } from '../../shared/page_hooks'
import { TitleBar } from '../../shared/title_bar'
import { recordOf } from './member_logic'
import styles from './footprints_page.module.css'

export interface DayGroup {
  day: string
  rows: JsonRecord[]
}

/** The rows under their day (yyyy-MM-dd, by the visit time's digits: 10 seconds, 13
 *  milliseconds, 16 microseconds, anything else today), in the answer's order. Rows without a
 *  goods record are left out. */
export function groupByDay(rows: JsonRecord[]): DayGroup[] {
  const groups = new Map<string, JsonRecord[]>()
  for (const row of rows) {
    if (!isRecord(row.goods)) continue
    const day = DateText.timestampToDateStr(asText(row.createtime), { onlyNeedDate: true })
    const marked = { ...row, time: day }
    const list = groups.get(day)
    if (list) list.push(marked)
    else groups.set(day, [marked])
  }
  return [...groups].map(([day, list]) => ({ day, rows: list }))
}

export function FootprintsPage() {
  const call = usePageCall()
  const [dayGroups, setDayGroups] = useState<DayGroup[]>([])
  const [settled, setSettled] = useState(false)

  useEffect(() => {
    const request = goodsApi.footprints()
    request.finally(() => setSettled(true)).catch(() => undefined)
    void call(request, (data) => setDayGroups(groupByDay(recordsOf(recordOf(data).data))))
  }, [call])

  return (
    <div className={styles.page}>
      <TitleBar title="足迹" />
      {dayGroups.length === 0 ? (
        <div className={styles.fill}>{settled && <EmptyView text="暂无任何足迹" />}</div>
      ) : (
        <div className={`${styles.fill} ${styles.scroll}`}>
          {dayGroups.map((group) => (
            <section key={group.day} className={styles.day} aria-label={group.day}>
              <h2 className={styles.dayText}>{group.day}</h2>
              <ul className={styles.grid}>
                {group.rows.map((row, i) => {
                  const goods = recordOf(row.goods)
                  const picture = pictureAddress(goods.image)
                  return (
                    <li key={i}>
                      <button
                        type="button"
                        className={styles.cell}
                        aria-label={asText(goods.title) || '商品'}
                        onClick={() => void Navigator.pushNamed('goods', { goodsId: asText(goods.id) })}
                      >
                        {picture === '' ? (
                          <span className={styles.noPicture} />
                        ) : (
                          <NetworkImage imageUrl={picture} width="100%" height={115} fit="cover" />
                        )}
                        <span className={styles.price}>{'¥' + asText(goods.price)}</span>
                      </button>
                    </li>
                  )
                })}
              </ul>
            </section>
          ))}
        </div>
      )}
    </div>
  )
}
