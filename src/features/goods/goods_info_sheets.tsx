// The goods page's two read-only sheets: the shop's service promises and the goods' parameters.
import { useRoute } from '../../platform/navigator'
import { parameterRows } from './goods_logic'
import styles from './goods_info_sheets.module.css'
import type { GoodsDetailRecord, ServiceRecord } from '../../api/records/goods_detail'

/**
 * Lists the whole of `services`, where `serviceString` in goods_logic cuts the same list down to
 * three names. An empty list still gives one row, "暂无", inside the `ul`. The index serves as key
 * because rows keep no state of their own and names may repeat.
 */
export function ServicePromises({ services }: { services: readonly ServiceRecord[] }) {
  // The sheet takes no close callback; 完成 closes it by popping through this handle.
  const route = useRoute()
  return (
    <div className={`${styles.panel} ${styles.grey}`} style={{ height: 'calc(305 * var(--du))' }}>
      <h2 className={styles.title}>基础服务保障</h2>
      <ul className={styles.list} aria-label="服务列表">
        {services.length === 0 && <li className={styles.none}>暂无</li>}
        {services.map((s, i) => (
          <li key={i} className={styles.service}>
            <span className={styles.serviceName}>{s.name}</span>
            <span className={styles.description}>{s.description}</span>
          </li>
        ))}
      </ul>
      <button type="button" className={styles.done} onClick={() => route.pop()}>
        完成
      </button>
    </div>
  )
}

/**
 * Needs no empty case, unlike `ServicePromises`: `parameterRows` puts the brand row first even
 * without a brand, so goods with no parameters still give one row, 品牌 with "暂无".
 */
export function ParameterList({ goods }: { goods: GoodsDetailRecord }) {
  const route = useRoute()
  return (
    <div className={styles.panel} style={{ height: 'calc(350 * var(--du))' }}>
      <h2 className={styles.title}>产品参数</h2>
      <dl className={styles.list} aria-label="参数列表">
        {parameterRows(goods).map((row, i) => (
          <div key={i} className={styles.parameter}>
            <dt className={styles.label}>{row.label}</dt>
            <dd className={styles.parameterValue}>{row.value}</dd>
          </div>
        ))}
      </dl>
      <button type="button" className={styles.done} onClick={() => route.pop()}>
        完成
      </button>
    </div>
  )
}
