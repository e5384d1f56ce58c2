// One coupon and the goods it can be used on ("使用优惠券").
import { useEffect, useState } from 'react'
import { couponApi } from '../../api/coupon'
import type { CouponRecord } from '../../api/records/coupon'
import type { GoodsRecord } from '../../api/records/goods'
import { ClaimedStamp, CouponTicket } from '../../kit/coupon_ticket'
import { GoodsGrid } from '../../kit/goods_grid'
import { asText, isRecord } from '../../lib/server_values'
import { usePageCall } from '../../shared/page_hooks'
import { TitleBar } from '../../shared/title_bar'
import styles from './coupon_goods_page.module.css'

export function CouponGoodsPage({ couponId }: { couponId: string }) {
  const call = usePageCall()
  const [coupon, setCoupon] = useState<CouponRecord | null>(null)
  const [goods, setGoods] = useState<GoodsRecord[]>([])

  useEffect(() => {
    void call(couponApi.couponApply(couponId), (data) => {
      if (!isRecord(data)) return
      if (isRecord(data.coupon)) setCoupon(data.coupon)
      if (isRecord(data.goods) && Array.isArray(data.goods.data)) setGoods(data.goods.data as GoodsRecord[])
    })
  }, [call, couponId])

  return (
    <div className={styles.page}>
      <TitleBar title="使用优惠券" />
      <div className={styles.body}>
        <div className={styles.band}>
          {coupon && (
            <CouponTicket
              as="article"
              coupon={coupon}
              label={asText(coupon.name)}
              action={(colour) => <ClaimedStamp colour={colour} />}
            />
          )}
        </div>
        <div className={styles.goods}>
          <GoodsGrid goodsList={goods} childAspectRatio={0.6} />
        </div>
      </div>
    </div>
  )
}
