// "关注店铺": the shops the buyer follows; a row opens the shop front.
import { findApi } from '../../api/find'
import { Navigator } from '../../platform/navigator'
import { NetworkImage } from '../../shared/network_image'
import { useServerLoad } from '../../shared/server_state'
import { RowsFrame } from './rows_frame'
import styles from './followed_shops_page.module.css'
import arrow from '../../assets/images/arrow.svg'

/**
 * The frame gets the load and calls the function below with the shops and a class name to put on
 * the list. Row keys join id and index, because an id alone would clash if the answer held one
 * shop twice: shop 4 in first place gets "4:0". An empty avatar leaves its box without a picture.
 */
export function FollowedShopsPage() {
  // Without options the load starts by itself as the page opens, and nothing here asks again after
  // a shop front closes.
  const followed = useServerLoad(() => findApi.followedShops())

  return (
    <RowsFrame title="关注店铺" load={followed} emptyText="暂无关注店铺">
      {(shops, fill) => (
        <ul className={`${fill} ${styles.list}`}>
          {shops.map((shop, i) => (
            <li key={shop.id + ':' + i}>
              <button
                type="button"
                className={styles.row}
                onClick={() => void Navigator.pushNamed('shop', { tab: 0, shopId: shop.id })}
              >
                <span className={styles.avatar}>
                  {shop.avatar !== '' && <NetworkImage imageUrl={shop.avatar} width="100%" height="100%" fit="cover" />}
                </span>
                <span className={styles.name}>{shop.shopName}</span>
                <img src={arrow} alt="" className={styles.arrow} />
              </button>
            </li>
          ))}
        </ul>
      )}
    </RowsFrame>
  )
}
