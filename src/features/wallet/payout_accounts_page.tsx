// The payout accounts ("银行卡") as cards coloured after their bank's logo. Browsing, a card opens
// the account; in pick mode (the withdrawal form) it closes the page with that account.
import { useCallback, useEffect, useRef, useState, type SyntheticEvent } from 'react'
import { Navigator, useRoute } from '../../platform/navigator'
import { colourReader } from '../../platform/colour'
import { EmptyView } from '../../shared/empty_view'
import { useMounted, usePageCall } from '../../shared/page_hooks'
import { TitleBar } from '../../shared/title_bar'
import { payApi } from '../../api/pay'
import type { PayAccountRecord } from '../../api/records/wallet'
import { asText, recordsOf } from '../../lib/server_values'
import { bankLogo, cardColours, maskedCardCode } from './wallet_logic'
import { gradientButton } from './amount_field'
import styles from './payout_accounts_page.module.css'

/** A bank without a logo shows none, not a broken picture. */
const hideLogo = (e: SyntheticEvent<HTMLImageElement>) => {
  e.currentTarget.style.visibility = 'hidden'
}

interface Card {
  account: PayAccountRecord
  colours: [string, string]
}

export function PayoutAccountsPage({ selectMode }: { selectMode: boolean }) {
  const route = useRoute()
  const call = usePageCall()
  const mounted = useMounted()
  const [cards, setCards] = useState<Card[]>([])
  const generation = useRef(0)

  const getBankList = useCallback(() => {
    const asked = ++generation.current
    return call(payApi.payAccounts(), async (data) => {
      const accounts = recordsOf<PayAccountRecord>(data)
      const next: Card[] = []
      // One logo after the other; the cards show together once every logo has been looked at.
      for (const account of accounts) {
        const colours = await cardColours((a) => colourReader().dominantColour(a), bankLogo(account.bankCode))
        next.push({ account, colours })
      }
      if (mounted.current && asked === generation.current) setCards(next)
    })
  }, [call, mounted])

  useEffect(() => {
    void getBankList()
  }, [getBankList])

  const tapCard = async (account: PayAccountRecord) => {
    if (selectMode) {
      route.pop(account)
      return
    }
    await Navigator.pushNamed('payoutAccount', { account })
    void getBankList()
  }

  const add = async () => {
    if ((await Navigator.pushNamed('addPayoutAccount')) === 'true') void getBankList()
  }

  return (
    <div className={styles.page}>
      <TitleBar title="银行卡" />
      <div className={styles.list}>
        {cards.length === 0 ? (
          <EmptyView text="没找到任何账户" />
        ) : (
          <ul className={styles.cards}>
            {cards.map(({ account, colours }, i) => (
              <li key={asText(account.id) + ':' + i}>
                <button
                  type="button"
                  className={styles.card}
                  aria-label={asText(account.bankName) + ' ' + maskedCardCode(account.cardCode)}
                  style={{ background: `linear-gradient(to bottom right, ${colours[0]}, ${colours[1]})` }}
                  onClick={() => void tapCard(account)}
                >
                  <span className={styles.badge}>
                    <img src={bankLogo(account.bankCode)} alt="" width={36} height={36} onError={hideLogo} />
                  </span>
                  <span className={styles.texts}>
                    <span className={styles.bankName}>{asText(account.bankName)}</span>
                    <span className={styles.cardCode}>{maskedCardCode(account.cardCode)}</span>
                  </span>
                  <img
                    className={styles.watermark}
                    src={bankLogo(account.bankCode)}
                    alt=""
                    width={70}
                    height={70}
                    onError={hideLogo}
                  />
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
      <button type="button" className={`${gradientButton} ${styles.add}`} onClick={() => void add()}>
        新增新账户
      </button>
    </div>
  )
}
