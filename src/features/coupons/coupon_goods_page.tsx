// One coupon and the goods it can be used on ("使用优惠券").
import { couponApi } from '../../api/coupon'
import { ClaimedStamp, CouponTicket } from '../../kit/coupon_ticket'
import { GoodsGrid } from '../../kit/goods_grid'
import { LoadFailedView } from '../../shared/load_failed_view'
import { useServerLoad } from '../../shared/server_state'
import { TitleBar } from '../../shared/title_bar'
import styles from './coupon_goods_page.module.css'

/**
 * The ticket is an article because it stands alone, outside any list. It is given no shopName, and
 * its action is the stamp whatever the coupon's state.
 */
export function CouponGoodsPage({ couponId }: { couponId: string }) {
  // Loads without a call from here, and the retry goes through the same loader with the current
  // couponId.
  const { data, status, reload } = useServerLoad(() => couponApi.couponApply(couponId))
  // Null until the answer is in. Meanwhile the band is empty and the grid gets an empty list,
  // since only a failure replaces the body.
  const coupon = data?.coupon ?? null

  return (
    <div className={styles.page}>
      <TitleBar title="使用优惠券" />
      {status === 'failed' ? (
        <LoadFailedView onRetry={() => void reload()} />
      ) : (
        <div className={styles.body}>
          <div className={styles.band}>
            {coupon && (
              <CouponTicket
                as="article"
                coupon={coupon}
                label={coupon.name}
                action={(colour) => <ClaimedStamp colour={colour} />}
              />
            )}
          </div>
          <div className={styles.goods}>
            <GoodsGrid goodsList={data?.goods ?? []} childAspectRatio={0.6} />
          </div>
        </div>
      )}
    </div>
  )
}
