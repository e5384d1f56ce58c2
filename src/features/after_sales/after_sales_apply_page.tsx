// The after-sales application ("申请售后") for one goods line: the kind, whether the goods arrived,
// a reason, an amount up to the line's maximum, a description and up to three pictures. On success
// it opens the new application's detail and stays below it as entered, with "提交" locked: an
// accepted application is filed once. Left before the application went, it files nothing.
import { useMemo, useRef, useState } from 'react'
import type { PickedPicture } from '../../platform/picture_picker'
import { Navigator } from '../../platform/navigator'
import { appToast } from '../../lib/app_toast'
import { bus } from '../../lib/event_bus'
import { decimalText } from '../../lib/money'
import { callApi } from '../../api/call'
import { useMounted } from '../../shared/page_hooks'
import { PictureTiles } from '../../shared/picture_tiles'
import { useServerAction } from '../../shared/server_state'
import { uploadPictures } from '../../shared/uploader'
import { refundApi } from '../../api/refund'
import type { AfterSalesApplyPageProps } from '../../shared/route_map'
import { RefundForm, type RefundFormValues } from './refund_form'
import { amountHint, applyMaximum, checkApplication } from './refund_form_logic'

export function AfterSalesApplyPage({ order, goods, goodsCount, orderType }: AfterSalesApplyPageProps) {
  const mounted = useMounted()
  const { busy, run } = useServerAction()
  const max = useMemo(() => applyMaximum(order, goods, goodsCount), [order, goods, goodsCount])
  const hint = amountHint(max)
  const [values, setValues] = useState<RefundFormValues>(() => ({
    typeIndex: 0,
    expressTypeIndex: 0,
    reasonIndex: -1,
    amount: decimalText(max.amount),
    description: '',
  }))
  const [pictures, setPictures] = useState<PickedPicture[]>([])
  // Set once the server took the application; the ref stops a tap before the lock is drawn.
  const [filed, setFiled] = useState(false)
  const filedRef = useRef(false)

  const submit = () => {
    if (filedRef.current) return
    void run(async () => {
      const checked = checkApplication(values.reasonIndex, values.amount, max)
      if ('error' in checked) {
        void appToast(checked.error)
        return
      }
      const wanted = () => mounted.current
      const images = await uploadPictures(pictures, { wanted })
      if (!images || !wanted()) return
      const body = {
        expressType: String(values.expressTypeIndex),
        goods: goods.id,
        money: checked.amount,
        order_id: order.id,
        order_type: orderType,
        reason: String(values.reasonIndex),
        refund_content: values.description,
        type: String(values.typeIndex),
        images,
      }
      // Once sent, the answer is told and the pages below refresh even if this page was left.
      await callApi(refundApi.addApply(body), (done) => {
        filedRef.current = true
        setFiled(true)
        // An answer that names no application has no detail to open: its own message only.
        const opened = done.refundId !== ''
        void appToast(opened ? '申请成功' : done.msg)
        bus.fire('refund')
        if (opened && mounted.current) void Navigator.pushNamed('afterSalesDetail', { refundId: done.refundId })
      })
    })
  }

  return (
    <RefundForm
      goods={goods}
      values={values}
      onChange={(next) => setValues((v) => ({ ...v, ...next }))}
      amountHint={hint}
      descriptionHint="客官～请描述您遇到的问题，建议上传照片"
      pictures={<PictureTiles maxCount={3} columns={3} pictures={pictures} onChange={setPictures} />}
      busy={busy || filed}
      onSubmit={submit}
    />
  )
}
