// The banks the server accepts ("银行列表"); a tap closes the page with that bank.
import { useRoute } from '../../platform/navigator'
import { LoadFailedView } from '../../shared/load_failed_view'
import { useServerLoad } from '../../shared/server_state'
import { TitleBar } from '../../shared/title_bar'
import { payApi } from '../../api/pay'
import styles from './payout_forms.module.css'

/**
 * A tap pops the route with the whole bank record, which settles the form's awaited push. The form
 * needs both code and name from it, so popping the code alone would not do.
 */
export function BankPickerPage() {
  const route = useRoute()
  const bankList = useServerLoad(() => payApi.bankNames())
  // Without an answer the list is empty, and after a failure the retry view appears above it.
  const banks = bankList.data ?? []

  return (
    <div className={styles.page}>
      <TitleBar title="银行列表" />
      {bankList.status === 'failed' && <LoadFailedView onRetry={() => void bankList.reload()} />}
      <ul className={styles.banks}>
        {banks.map((b, i) => (
          <li key={b.code + ':' + i}>
            <button type="button" className={styles.bank} onClick={() => route.pop(b)}>
              {b.name}
              <span className={styles.code}>({b.code})</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  )
}
