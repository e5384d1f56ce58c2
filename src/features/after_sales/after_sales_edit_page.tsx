// Changing an after-sales application: the record fills the application's form once; its
// pictures are shown and sent back as they are. On success the page closes and "refund" tells
// the pages below.
import { useEffect, useState } from 'react'
import { useRoute } from '../../platform/navigator'
import { G } from '../../lib/global'
import { asText, isRecord, pictureAddress, type JsonRecord } from '../../lib/server_values'
import { useInFlight, usePageCall } from '../../shared/page_hooks'
import { TitleBar } from '../../shared/title_bar'
import { NetworkImage } from '../../shared/network_image'
import { refundApi } from '../../api/refund'
import { intOf } from './after_sales_logic'
import { RefundForm, type RefundFormValues } from './refund_form'
import { checkApplication, editMaximum, reasonList, type Maximum } from './refund_form_logic'
import styles from './refund_form.module.css'

interface Loaded {
  record: JsonRecord
  max: Maximum
  recordImages: unknown[]
}

export function AfterSalesEditPage({ refundId }: { refundId: string }) {
  const call = usePageCall()
  const route = useRoute()
  const [busy, run] = useInFlight()
  const [loaded, setLoaded] = useState<Loaded | null>(null)
  const [values, setValues] = useState<RefundFormValues>({
    typeIndex: 0,
    expressTypeIndex: 0,
    reasonIndex: -1,
    amount: '',
    description: '',
  })

  useEffect(() => {
    void call(refundApi.getRefundInfo(refundId), (data) => {
      const record = isRecord(data) ? data : {}
      const reason = intOf(record.reason)
      setValues({
        typeIndex: intOf(record.type) ?? -1,
        expressTypeIndex: intOf(record.expressType) ?? -1,
        reasonIndex: reason !== null && reason >= 0 && reason < reasonList.length ? reason : -1,
        amount: asText(record.price),
        description: asText(record.refund_content),
      })
      setLoaded({
        record,
        max: editMaximum(record),
        recordImages: Array.isArray(record.images) ? record.images : [],
      })
    })
  }, [call, refundId])

  if (!loaded) {
    return (
      <div className={styles.page}>
        <TitleBar title="申请售后" />
      </div>
    )
  }

  const submit = () =>
    void run(async () => {
      const checked = checkApplication(values.reasonIndex, values.amount, loaded.max)
      if ('error' in checked) {
        void G.toast(checked.error)
        return
      }
      const body = {
        expressType: String(values.expressTypeIndex),
        price: checked.amount,
        reason: String(values.reasonIndex),
        refund_content: values.description,
        type: String(values.typeIndex),
        images: loaded.recordImages,
        id: refundId,
      }
      await call(refundApi.editRefund(body), () => {
        void G.toast('申请成功')
        G.bus.fire('refund')
        route.pop()
      })
    })

  const goods = isRecord(loaded.record.goods) ? loaded.record.goods : null
  return (
    <RefundForm
      goods={goods}
      values={values}
      onChange={(next) => setValues((v) => ({ ...v, ...next }))}
      descriptionHint="客官～请描述您遇到的问题"
      pictures={
        <div className={styles.recordImages}>
          {loaded.recordImages.map((image, i) => (
            <NetworkImage
              key={i}
              imageUrl={pictureAddress(image)}
              width="100%"
              fit="fill"
              alt={'图片' + (i + 1)}
              className={styles.recordImage}
            />
          ))}
        </div>
      }
      busy={busy}
      onSubmit={submit}
    />
  )
}
