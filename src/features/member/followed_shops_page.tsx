// "关注店铺": the shops the buyer follows; a row opens the shop front.
import { useEffect, useState } from 'react'
import { findApi } from '../../api/find'
import { asText, isRecord, pictureAddress, recordsOf, type JsonRecord } from '../../lib/server_values'
import { Navigator } from '../../platform/navigator'
import { EmptyView } from '../../shared/empty_view'
import { NetworkImage } from '../../shared/network_image'
import { usePageCall } from '../../shared/page_hooks'
import { TitleBar } from '../../shared/title_bar'
import { recordOf } from './member_logic'
import styles from './followed_shops_page.module.css'
import arrow from '../../assets/images/arrow.svg'

export function FollowedShopsPage() {
  const call = usePageCall()
  const [shops, setShops] = useState<JsonRecord[]>([])
  const [settled, setSettled] = useState(false)

  useEffect(() => {
    const request = findApi.followedShops()
    request.finally(() => setSettled(true)).catch(() => undefined)
    void call(request, (data) =>
      setShops(
        recordsOf(recordOf(data).data)
          .map((row) => row.shop)
          .filter(isRecord),
      ),
    )
  }, [call])

  return (
    <div className={styles.page}>
      <TitleBar title="关注店铺" />
      {shops.length === 0 ? (
        <div className={styles.fill}>{settled && <EmptyView text="暂无关注店铺" />}</div>
      ) : (
        <ul className={`${styles.fill} ${styles.list}`}>
          {shops.map((shop, i) => {
            const avatar = pictureAddress(shop.avatar)
            return (
              <li key={asText(shop.id) + ':' + i}>
                <button
                  type="button"
                  className={styles.row}
                  onClick={() => void Navigator.pushNamed('shop', { tab: 0, shopId: asText(shop.id) })}
                >
                  <span className={styles.avatar}>
                    {avatar !== '' && <NetworkImage imageUrl={avatar} width="100%" height="100%" fit="cover" />}
                  </span>
                  <span className={styles.name}>{asText(shop.shopname)}</span>
                  <img src={arrow} alt="" className={styles.arrow} />
                </button>
              </li>
            )
          })}
        </ul>
      )}
    </div>
  )
}
