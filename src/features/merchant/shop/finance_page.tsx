// The shop's money: withdrawable, total and frozen, and the way to a withdrawal. A withdrawal
// that the server accepted ("refreshcaiwu") reloads the figures.
import { useEffect } from 'react'
import { merchantApi } from '../../../api/merchant'
import { BusEvent, bus } from '../../../lib/event_bus'
import { Navigator } from '../../../platform/navigator'
import { LoadFailedView } from '../../../shared/load_failed_view'
import { useServerLoad } from '../../../shared/server_state'
import { TitleBar } from '../../../shared/title_bar'
import styles from './shop_pages.module.css'
import cardPicture from '../../../assets/images/finance_card_bg.svg'

/**
 * Shows the three figures as the server's answer gives them, without calculating or formatting
 * here. Until the first answer the card is already drawn, with its figures blank; only a failed
 * load replaces it with the retry view.
 */
export function FinancePage() {
  const { data: finance, status, reload } = useServerLoad(() => merchantApi.finance())

  // What `bus.on` returns becomes the effect's cleanup, so the subscription ends when the page
  // goes away or `reload` changes. Dropping that return value would leave old listeners behind,
  // each reloading on the same event.
  useEffect(
    () =>
      bus.on((event) => {
        // The bus carries other events as well, so anything but this one is ignored. The page
        // stays mounted beneath the withdrawal page it pushes, which is how it can hear the event
        // and have fresh figures on return.
        if (event === BusEvent.financeChanged) void reload()
      }),
    [reload],
  )

  return (
    <div className={styles.page}>
      <TitleBar title="财务中心" />
      {/* Figures that could not load are not shown as blanks. */}
      {status === 'failed' ? (
        <LoadFailedView onRetry={() => void reload()} />
      ) : (
        <div className={styles.financeCard} style={{ backgroundImage: `url("${cardPicture}")` }}>
          <div className={styles.financeTop}>
            <div>
              <p className={styles.financeLabel}>可提现金额（元）</p>
              <p className={styles.financeBig} data-testid="money">
                {finance?.withdrawable}
              </p>
            </div>
            <button type="button" className={styles.financeButton} onClick={() => void Navigator.pushNamed('withdraw')}>
              提现
            </button>
          </div>
          <div className={styles.financeBottom}>
            <div>
              <p className={styles.financeLabel}>总金额</p>
              <p className={styles.financeFigure} data-testid="totalmoney">
                {finance?.total}
              </p>
            </div>
            <div>
              <p className={styles.financeLabel}>已冻结</p>
              <p className={styles.financeFigure} data-testid="frozen_money">
                {finance?.frozen}
              </p>
            </div>
          </div>
        </div>
      )}
    </div>
  )
}
