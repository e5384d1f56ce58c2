// The banks the server accepts ("银行列表"); a tap closes the page with that bank.
import { useEffect, useState } from 'react'
import { asText, recordsOf } from '../../lib/server_values'
import { useRoute } from '../../platform/navigator'
import { usePageCall } from '../../shared/page_hooks'
import { TitleBar } from '../../shared/title_bar'
import { payApi } from '../../api/pay'
import type { BankNameRecord } from '../../api/records/wallet'
import styles from './payout_forms.module.css'

export function BankPickerPage() {
  const route = useRoute()
  const call = usePageCall()
  const [banks, setBanks] = useState<BankNameRecord[]>([])

  useEffect(() => {
    void call(payApi.bankNames(), (data) => setBanks(recordsOf<BankNameRecord>(data)))
  }, [call])

  return (
    <div className={styles.page}>
      <TitleBar title="银行列表" />
      <ul className={styles.banks}>
        {banks.map((b, i) => (
          <li key={asText(b.bankcode) + ':' + i}>
            <button type="button" className={styles.bank} onClick={() => route.pop(b)}>
              {asText(b.bankname)}
              <span className={styles.code}>({asText(b.bankcode)})</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  )
}
