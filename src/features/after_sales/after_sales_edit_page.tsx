// Changing an after-sales application: the record fills the application's form once; its
// pictures are shown and sent back as they are. On success the page closes and "refund" tells
// the pages below.
import { useState } from 'react'
import { useRoute } from '../../platform/navigator'
import { appToast } from '../../lib/app_toast'
import { bus } from '../../lib/event_bus'
import { usePageCall } from '../../shared/page_hooks'
import { useServerAction, useServerLoad } from '../../shared/server_state'
import { TitleBar } from '../../shared/title_bar'
import { LoadFailedView } from '../../shared/load_failed_view'
import { NetworkImage } from '../../shared/network_image'
import { refundApi } from '../../api/refund'
import type { RefundRecord } from '../../api/records/refund'
import { RefundForm, type RefundFormValues } from './refund_form'
import { checkApplication, editMaximum, reasonList } from './refund_form_logic'
import styles from './refund_form.module.css'

/** The form as the record fills it. */
function valuesOf(record: RefundRecord): RefundFormValues {
  // An index outside the list becomes -1, meaning no reason chosen, so checkApplication asks for
  // one instead of an unknown reason going back. Reason 4 stays 4 and 0 stays 0; 9 and null both
  // give -1.
  const reason = record.reasonIndex
  return {
    typeIndex: record.kindIndex ?? -1,
    expressTypeIndex: record.receiptIndex ?? -1,
    reasonIndex: reason !== null && reason >= 0 && reason < reasonList.length ? reason : -1,
    amount: record.price,
    description: record.description,
  }
}

export function AfterSalesEditPage({ refundId }: { refundId: string }) {
  const call = usePageCall()
  const route = useRoute()
  const { busy, run } = useServerAction()
  // Stand in only until the record arrives; the form is not drawn before that.
  const [values, setValues] = useState<RefundFormValues>({
    typeIndex: 0,
    expressTypeIndex: 0,
    reasonIndex: -1,
    amount: '',
    description: '',
  })
  const {
    data: record,
    status,
    reload,
  } = useServerLoad(() => refundApi.getRefundInfo(refundId), {
    // Overwrites all the fields. The only reload on this page is the retry after a failed load,
    // when nothing has been typed yet; a reload added while the form is open would discard the
    // buyer's changes.
    onLoaded: (loaded) => setValues(valuesOf(loaded)),
  })

  // submit and the form below read the record directly, so they depend on this return.
  if (!record) {
    return (
      <div className={styles.page}>
        <TitleBar title="申请售后" />
        {status === 'failed' && <LoadFailedView onRetry={() => void reload()} />}
      </div>
    )
  }

  // The check runs inside the action too; a failed one shows its message and ends the action
  // without a request.
  const submit = () =>
    void run(async () => {
      // Gives either an error text or the amount as a number, against the maximum worked out from
      // the loaded record.
      const checked = checkApplication(values.reasonIndex, values.amount, editMaximum(record))
      if ('error' in checked) {
        void appToast(checked.error)
        return
      }
      // imagePaths holds the pictures as the server gave them, while record.images holds the
      // addresses to display. Sending the latter would change a path such as
      // /uploads/review/2.png.
      const body = {
        expressType: String(values.expressTypeIndex),
        price: checked.amount,
        reason: String(values.reasonIndex),
        refund_content: values.description,
        type: String(values.typeIndex),
        images: record.imagePaths,
        id: refundId,
      }
      // The event fires before the page closes; a detail page underneath hears it and reloads its
      // record.
      await call(refundApi.editRefund(body), () => {
        void appToast('申请成功')
        bus.fire('refund')
        route.pop()
      })
    })

  // onChange brings only the changed fields, which are merged into the latest values, so two
  // changes in quick succession do not undo each other. Pictures can use their index as key
  // because their order does not change here.
  return (
    <RefundForm
      goods={record.goods}
      values={values}
      onChange={(next) => setValues((v) => ({ ...v, ...next }))}
      descriptionHint="客官～请描述您遇到的问题"
      pictures={
        <div className={styles.recordImages}>
          {record.images.map((image, i) => (
            <NetworkImage
              key={i}
              imageUrl={image}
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
