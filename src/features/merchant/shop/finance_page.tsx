// The shop's money: withdrawable, total and frozen, and the way to a withdrawal. A withdrawal
// that the server accepted ("refreshcaiwu") reloads the figures.
import { useEffect, useState } from 'react'
import { merchantApi } from '../../../api/merchant'
import { BusEvent } from '../../../lib/event_bus'
import { G } from '../../../lib/global'
import { asText, isRecord } from '../../../lib/server_values'
import { Navigator } from '../../../platform/navigator'
import { usePageCall } from '../../../shared/page_hooks'
import { TitleBar } from '../../../shared/title_bar'
import styles from './shop_pages.module.css'
import cardPicture from '../../../assets/images/finance_card_bg.svg'

interface Figures {
  money: string
  totalmoney: string
  frozen_money: string
}

/** A figure's text: a number as its decimal text, a text as sent, anything else empty. */
const figure = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? asText(value) : '')

export function FinancePage() {
  const pageCall = usePageCall()
  const [figures, setFigures] = useState<Figures>({ money: '', totalmoney: '', frozen_money: '' })

  useEffect(() => {
    const getCaiwuData = () =>
      pageCall(merchantApi.finance(), (data) => {
        const d = isRecord(data) ? data : {}
        setFigures({ totalmoney: figure(d.totalmoney), money: figure(d.money), frozen_money: figure(d.frozen_money) })
      })
    void getCaiwuData()
    return G.bus.on((event) => {
      if (event === BusEvent.refreshcaiwu) void getCaiwuData()
    })
  }, [pageCall])

  return (
    <div className={styles.page}>
      <TitleBar title="财务中心" />
      <div className={styles.financeCard} style={{ backgroundImage: `url("${cardPicture}")` }}>
        <div className={styles.financeTop}>
          <div>
            <p className={styles.financeLabel}>可提现金额（元）</p>
            <p className={styles.financeBig} data-testid="money">
              {figures.money}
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
              {figures.totalmoney}
            </p>
          </div>
          <div>
            <p className={styles.financeLabel}>已冻结</p>
            <p className={styles.financeFigure} data-testid="frozen_money">
              {figures.frozen_money}
            </p>
          </div>
        </div>
      </div>
    </div>
  )
}
