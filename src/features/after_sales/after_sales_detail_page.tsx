// One after-sales application ("售后详情"): its state with the time left in it, what the buyer can do
// now (close, change, ask the platform, register the return shipment) and what was applied for.
// Reloaded on "refund" and after every action.
import { useEffect, useRef, useState } from 'react'
import arrowIcon from '../../assets/images/arrow.svg'
import { Navigator } from '../../platform/navigator'
import { appToast } from '../../lib/app_toast'
import { bus } from '../../lib/event_bus'
import { pickIndex } from '../../platform/choice_picker'
import { usePageCall } from '../../shared/page_hooks'
import { LoadFailedView } from '../../shared/load_failed_view'
import { useServerAction, useServerLoad } from '../../shared/server_state'
import { TitleBar } from '../../shared/title_bar'
import { OrderGoodsLine } from '../../kit/order_goods_line'
import { refundApi } from '../../api/refund'
import type { RefundDone } from '../../api/records/refund'
import { courierCode, courierNamesOf, detailLines, detailTitles, stateText, stateTimeText } from './after_sales_logic'
import styles from './after_sales_detail_page.module.css'

/**
 * Serves both as the text the courier row shows at first and as the mark that nothing has been
 * picked. confirmReturn compares against it, so the shown text and the check must stay the same
 * constant.
 */
const noCourier = '请选择'

/**
 * Two things lead back to the loader: the "refund" event and the answer to an action. What is
 * drawn follows from the loaded record's state, while the shipment number and courier name live in
 * local state until they are sent.
 */
export function AfterSalesDetailPage({ refundId }: { refundId: string }) {
  // The hooks all stand above the early return for a record that is not there yet, because React
  // needs the same hooks in the same order on each render.
  const call = usePageCall()
  const { busy, run } = useServerAction()
  // A ref rather than state, because the loader reads it at call time: act can store a new id and
  // reload at once, without waiting for a render. The prop gives only the first value.
  const shownId = useRef(refundId)
  // Holds the name, which is what the page shows. The code the server gets is looked up from it at
  // confirmation.
  const [courierName, setCourierName] = useState(noCourier)
  const [expressNo, setExpressNo] = useState('')

  // The time left is the one at the answer's arrival.
  const {
    data: loaded,
    status,
    reload,
  } = useServerLoad(() =>
    refundApi
      .getRefundInfo(shownId.current)
      .then((record) => ({ record, stateTime: stateTimeText(record, Date.now()) })),
  )

  // The function that bus.on returns unsubscribes and serves as the effect's cleanup, so leaving
  // the page or getting a new reload drops the old listener instead of adding a second one.
  useEffect(
    () =>
      bus.on((event) => {
        // The edit page fires this event after a successful change, just before it closes, so this
        // page, if it lies below, fetches the changed record.
        if (event === 'refund') void reload()
      }),
    [reload],
  )

  /** An action on the record: its answer names the record to show from now on. */
  const act = (request: () => Promise<RefundDone>) =>
    void run(() =>
      call(request(), async (done) => {
        // Must come before reload, whose loader reads the ref. If 1003 is shown and the answer
        // names 1007, the next request asks for 1007; an empty id leaves 1003 in place.
        if (done.refundId !== '') shownId.current = done.refundId
        await reload()
      }),
    )

  // While the first answer is awaited only the title bar shows; a failure adds the retry view.
  // Everything after this return can rely on a record being there.
  if (!loaded) {
    return (
      <div className={styles.page}>
        <TitleBar title="售后详情" />
        {status === 'failed' && <LoadFailedView onRetry={() => void reload()} />}
      </div>
    )
  }

  const { record: refund, stateTime } = loaded
  const state = refund.state
  const recordId = refund.id
  const returnTo = refund.returnTo
  // The id is read at the tap, so once an action has moved the page to another record, the edit
  // page opens on that one.
  const edit = () => void Navigator.pushNamed('afterSalesEdit', { refundId: shownId.current })

  // Offers the couriers of the loaded record and keeps the picked name.
  const chooseCourier = async () => {
    const names = courierNamesOf(refund.couriers)
    // lastIndexOf preselects the later of two equal names, the same entry whose code courierCode
    // sends: in A, B, A a chosen A is index 2. While nothing is picked the placeholder is normally
    // not in the list, which gives -1.
    const index = await pickIndex('选择快递公司', names, names.lastIndexOf(courierName))
    // Compared with undefined and not by truthiness, since index 0 is a valid choice. Without a
    // choice the earlier name stays.
    if (index !== undefined) setCourierName(names[index])
  }

  // The number is checked before the courier, and each failed check returns, so a buyer who filled
  // in neither sees only the message about the number.
  const confirmReturn = () => {
    if (expressNo === '') {
      void appToast('运单号不能为空')
      return
    }
    if (courierName === noCourier) {
      void appToast('请选择快递公司')
      return
    }
    // express_name carries the courier's code, not the name shown on the page. Of two entries with
    // the same name the later code goes out.
    const code = courierCode(refund.couriers, courierName)
    act(() => refundApi.toExpress({ express_name: code, express_no: expressNo, id: recordId }))
  }

  // Each text is also its React key, so the texts of one call must differ from each other.
  const notes = (...texts: string[]) =>
    texts.map((t) => (
      <p key={t} className={styles.note}>
        <span className={styles.dot} aria-hidden="true" />
        {t}
      </p>
    ))
  // Takes pairs of label and handler; the label is the key, so it must be unique within the row.
  // aria-disabled only marks the buttons while an action runs and does not block the click, so
  // 修改申请 still opens the edit page then. When idle, undefined leaves the attribute out.
  const buttons = (...entries: [string, () => void][]) => (
    <div className={styles.buttons}>
      {entries.map(([label, onTap]) => (
        <button key={label} type="button" className={styles.button} aria-disabled={busy || undefined} onClick={onTap}>
          {label}
        </button>
      ))}
    </div>
  )

  // What stands under the state line. State 4 does not come here, as the page draws the refund
  // total in its place, and state 5 ends in the default. The close button is tied to state 0 here
  // and does not consult canClose, which the list page uses.
  const stateBlock = () => {
    switch (state) {
      case 0:
        return (
          <>
            {notes('卖家同意或超时未处理，系统将自动确认', '如果退款被拒绝，您可以修改申请重新发起')}
            {buttons(['关闭退款', () => act(() => refundApi.closeRefund(recordId))], ['修改申请', edit])}
          </>
        )
      // Shows where to send the goods. The inputs for the shipment are not part of this block;
      // they form a section of their own further down, drawn for state 1 as well.
      case 1:
        return (
          <>
            <div className={styles.returnTo}>
              <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
                <path
                  d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
                  fill="var(--app-red)"
                />
              </svg>
              <div>
                <p className={styles.receiver}>{'收件人：' + returnTo.name + '      ' + returnTo.phone}</p>
                <p className={styles.returnAddr}>{returnTo.address}</p>
              </div>
            </div>
            <hr className={styles.line} />
            {notes('请勿使用平邮或到付，以免商家无法收到退货', '请填写真实快递信息，如超时则关闭退款')}
          </>
        )
      // A refusal leaves the buyer two ways on: asking the platform, which goes through act and
      // reloads, or changing the application on the edit page.
      case 2:
        return (
          <>
            <p className={styles.reason}>拒绝理由：{refund.refuseReason}</p>
            {buttons(['平台介入', () => act(() => refundApi.arbitrationRefund(recordId))], ['修改申请', edit])}
          </>
        )
      case 3:
        return notes('客服正在审核退款详情及退款历史记录', '大概1-3个工作日做出答复，请耐心等待')
      // The goods are on their way back, so the courier and tracking number come from the record
      // and not from the local inputs, which are drawn in state 1 only.
      case 6:
        return (
          <>
            <p className={styles.reason}>退货物流：{refund.returnCourier + '(' + refund.returnTrackingNo + ')'}</p>
            <hr className={styles.line} />
            {notes('如果退款被拒绝，您可以修改申请重新发起', '卖家超时未处理，系统将自动确认')}
          </>
        )
      default:
        return null
    }
  }

  // Rows in display order; the label doubles as the React key.
  const summary: [string, string][] = [
    ['退款类型：', refund.kindText],
    ['退款原因：', refund.reasonText],
    ['退款金额：', '¥' + refund.price],
    ['物流状态：', refund.receiptText],
    ['退款时间：', refund.createTimeText],
  ]

  // State 4 swaps the state line and stateBlock for the refund total. State 5 keeps its line but
  // drops the separator, because stateBlock has nothing to put under it.
  return (
    <div className={styles.page}>
      <TitleBar title="售后详情" />
      <div className={styles.body}>
        <div className={styles.band}>
          <div className={styles.header}>
            <h2 className={styles.stateTitle}>{stateText(detailTitles, state)}</h2>
            <p className={styles.stateTime}>{stateTime}</p>
          </div>
        </div>
        <section className={styles.block} aria-label="售后状态">
          {state === 4 ? (
            <p className={styles.total}>
              <span>退款总金额</span>
              <span className={styles.red}>¥{refund.price}</span>
            </p>
          ) : (
            <>
              <p className={styles.stateLine}>{stateText(detailLines, state)}</p>
              {state !== 5 && <hr className={styles.line} data-testid="state-separator" />}
              {stateBlock()}
            </>
          )}
        </section>
        {state === 1 && (
          <section className={styles.block} aria-label="退货物流">
            <label className={styles.field}>
              快递单号：
              <input
                value={expressNo}
                placeholder="请填写快递单号"
                onChange={(e) => setExpressNo(e.target.value)}
                className={styles.input}
              />
            </label>
            <button type="button" className={styles.courierRow} onClick={() => void chooseCourier()}>
              <span>快递公司：</span>
              <span className={styles.courierName}>{courierName}</span>
              <img src={arrowIcon} alt="" width={12} height={12} />
            </button>
            <div className={styles.buttons}>
              <button
                type="button"
                className={`${styles.button} ${styles.strong}`}
                aria-disabled={busy || undefined}
                onClick={confirmReturn}
              >
                确认退货
              </button>
            </div>
          </section>
        )}
        <button
          type="button"
          className={styles.history}
          onClick={() => void Navigator.pushNamed('afterSalesHistory', { refundId: recordId })}
        >
          <span>退款历史</span>
          <img src={arrowIcon} alt="" width={12} height={12} />
        </button>
        <section className={styles.block} aria-label="申请信息">
          <OrderGoodsLine line={refund.goods} />
          <hr className={styles.line} />
          {summary.map(([label, value]) => (
            <p key={label} className={styles.row}>
              <span className={styles.label}>{label}</span>
              {value}
            </p>
          ))}
        </section>
      </div>
    </div>
  )
}
