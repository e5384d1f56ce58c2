// The shop card: logo, name and followers, the two ways into the shop, and its three review
// scores each marked high or low. It shows the shop it is given and loads nothing.
import { Navigator } from '../platform/navigator'
import { NetworkImage } from '../shared/network_image'
import { toBig } from '../lib/money'
import type { ShopProfile } from '../api/records/shop'
import styles from './shop_card.module.css'

/** "高" for a score above 4.7 (4.7 itself is "低"); a score that is no number is "低". */
export function scoreMark(score: string): '高' | '低' {
  const text = score.trim()
  return /^\d+(\.\d+)?$/.test(text) && toBig(text).gt('4.7') ? '高' : '低'
}

const scores = [
  ['宝贝描述  ', 'describeScore', styles.grey],
  ['卖家服务  ', 'serviceScore', styles.red],
  ['物流服务  ', 'logisticsScore', styles.red],
] as const

export function ShopCard({ shop }: { shop: ShopProfile }) {
  const shopId = shop.id
  const avatar = shop.avatar
  const fans = shop.fans || '0'
  const open = (tab: number) => void Navigator.pushNamed('shop', { tab, shopId })
  return (
    <section className={styles.card} aria-label="店铺">
      <div className={styles.top}>
        {avatar !== '' && (
          <NetworkImage imageUrl={avatar} width={50} height={50} fit="cover" className={styles.logo} alt="店铺logo" />
        )}
        <div className={styles.who}>
          <span className={styles.name}>{shop.shopName}</span>
          <span className={styles.fans}>{fans}人关注店铺</span>
        </div>
        <div className={styles.buttons}>
          <button type="button" className={styles.all} onClick={() => open(1)}>
            全部宝贝
          </button>
          <button type="button" className={styles.enter} onClick={() => open(0)}>
            进店逛逛
          </button>
        </div>
      </div>
      <div className={styles.scores}>
        {scores.map(([label, key, colour]) => {
          const score = shop[key]
          return (
            <span key={key} className={styles.score}>
              <span className={styles.label}>{label}</span>
              <span className={colour}>{score || '--'}</span>
              <span className={styles.mark}>{scoreMark(score)}</span>
            </span>
          )
        })}
      </div>
    </section>
  )
}
