// Every after-sales application of the buyer ("退换/售后列表") with its shop, goods, amount and state;
// an open one can be closed on the spot. Loaded once, when the page opens.
import shopIcon from '../../assets/images/shop_icon.svg'
import { Navigator } from '../../platform/navigator'
import { appToast } from '../../lib/app_toast'
import { EmptyView } from '../../shared/empty_view'
import { LoadFailedView } from '../../shared/load_failed_view'
import { usePageCall } from '../../shared/page_hooks'
import { useKeyedAction, useServerLoad } from '../../shared/server_state'
import { TitleBar } from '../../shared/title_bar'
import { OrderGoodsLine } from '../../kit/order_goods_line'
import { refundApi } from '../../api/refund'
import type { RefundRecord } from '../../api/records/refund'
import { canClose, listStateLines, listStateTexts, stateText } from './after_sales_logic'
import styles from './after_sales_list_page.module.css'

/**
 * Loads the list once and from then on changes it only locally: a successful close edits the row
 * in data, and the card's texts and buttons follow from its new state.
 */
export function AfterSalesListPage() {
  const call = usePageCall()
  // Locks by record id, so a slow close holds up its own card and no other.
  const closing = useKeyedAction()
  const { data, status, reload, setData } = useServerLoad(() => refundApi.refundList())
  const refunds = data ?? []

  // Shared by the state strip and 查看详情, so both open the same record.
  const openDetail = (record: RefundRecord) => void Navigator.pushNamed('afterSalesDetail', { refundId: record.id })

  // Each application closes on its own lock.
  const closeRefund = (record: RefundRecord) =>
    void closing.run(record.id, () =>
      call(refundApi.closeRefund(record.id), () => {
        // Swaps the one row for a copy in state 5 and leaves the other rows as they are. A row in
        // state 6 thereby gets the texts of state 5, and since canClose(5) is false its close
        // button disappears, all without another list request. The row is matched by identity, so
        // it must be the very object the button was drawn from.
        setData((rows) => rows?.map((r) => (r === record ? { ...r, state: 5 } : r)))
        void appToast('退款已关闭')
      }),
    )

  // Failure is tested before emptiness, because a failed first load also leaves refunds empty and
  // would otherwise read as a buyer without applications.
  return (
    <div className={styles.page}>
      <TitleBar title="退换/售后列表" />
      {status === 'failed' ? (
        <LoadFailedView onRetry={() => void reload()} />
      ) : refunds.length === 0 ? (
        <EmptyView text="没有任何退款售后" />
      ) : (
        <div className={styles.list}>
          {refunds.map((record, i) => {
            // Also names the article for assistive technology. The key joins id and position, so
            // two rows with the same id still get different keys. The close button's aria-disabled
            // follows the lock of this record alone; it marks the button but does not stop the
            // click, which the lock has to absorb.
            const shopname = record.shopName
            return (
              <article key={record.id + ':' + i} className={styles.card} aria-label={shopname}>
                <div className={styles.head}>
                  <img className={styles.shopIcon} src={shopIcon} alt="" />
                  <span className={styles.shopname}>{shopname}</span>
                  <span className={styles.type}>{record.kindText}</span>
                </div>
                <OrderGoodsLine line={record.goods} showPrice={false}>
                  <p className={styles.price}>退款：¥{record.price}</p>
                </OrderGoodsLine>
                <button type="button" className={styles.strip} onClick={() => openDetail(record)}>
                  <span className={styles.stateText}>{stateText(listStateTexts, record.state)}</span>
                  <span className={styles.stateLine}>{stateText(listStateLines, record.state)}</span>
                </button>
                <div className={styles.buttons}>
                  {canClose(record.state) && (
                    <button
                      type="button"
                      className={styles.close}
                      aria-disabled={closing.isBusy(record.id) || undefined}
                      onClick={() => closeRefund(record)}
                    >
                      关闭退款
                    </button>
                  )}
                  <button type="button" className={styles.detail} onClick={() => openDetail(record)}>
                    查看详情
                  </button>
                </div>
              </article>
            )
          })}
        </div>
      )}
    </div>
  )
}
