// The payout accounts ("银行卡") as cards coloured after their bank's logo. Browsing, a card opens
// the account; in pick mode (the withdrawal form) it closes the page with that account.
import type { SyntheticEvent } from 'react'
import { Navigator, useRoute } from '../../platform/navigator'
import { colourReader } from '../../platform/colour'
import { EmptyView } from '../../shared/empty_view'
import { LoadFailedView } from '../../shared/load_failed_view'
import { useServerLoad } from '../../shared/server_state'
import { TitleBar } from '../../shared/title_bar'
import { payApi } from '../../api/pay'
import type { PayoutAccount } from '../../api/records/wallet'
import { bankLogo, cardColours, maskedCardCode } from './wallet_logic'
import { gradientButton } from './amount_field'
import styles from './payout_accounts_page.module.css'

/** A bank without a logo shows none, not a broken picture. */
const hideLogo = (e: SyntheticEvent<HTMLImageElement>) => {
  // Hiding by visibility keeps the image's box, so the badge and the texts beside it don't shift.
  e.currentTarget.style.visibility = 'hidden'
}

/**
 * Pairs an account with the start and end colours of its gradient, so that rendering needs no
 * further lookup.
 */
interface Card {
  account: PayoutAccount
  colours: [string, string]
}

/** The accounts with their card colours: one logo after the other, and the cards show together
 *  once every logo has been looked at. */
async function loadCards(): Promise<Card[]> {
  const accounts = await payApi.payAccounts()
  const cards: Card[] = []
  // Each logo is awaited before the next, so the cards keep the server's order. An error thrown
  // for one logo rejects the whole function, and no card of that load is returned.
  for (const account of accounts) {
    // The reader is fetched inside the arrow function, at the time of reading, so the one
    // installed at that moment is used.
    const colours = await cardColours((a) => colourReader().dominantColour(a), bankLogo(account.bankCode))
    cards.push({ account, colours })
  }
  return cards
}

export function PayoutAccountsPage({ selectMode }: { selectMode: boolean }) {
  const route = useRoute()
  const cardsLoad = useServerLoad(loadCards)
  // Empty until loadCards has finished, so the empty text also stands in while logos are still
  // being read.
  const cards = cardsLoad.data ?? []
  const reloadCards = cardsLoad.reload

  // In pick mode the pop hands the account to the page that awaits this route. When browsing, the
  // list waits for the detail page to close and then reloads however it was closed, because that
  // page returns no result even after a deletion. After deleting one of three accounts, the second
  // request brings back two.
  const tapCard = async (account: PayoutAccount) => {
    if (selectMode) {
      route.pop(account)
      return
    }
    await Navigator.pushNamed('payoutAccount', { account })
    void reloadCards()
  }

  const add = async () => {
    // The form closes with true only after a successful save. The strict comparison skips the
    // reload for any other result, such as leaving by back.
    if ((await Navigator.pushNamed('addPayoutAccount')) === true) void reloadCards()
  }

  // The aria-label replaces the button's inner text as its accessible name: 工商银行 with
  // 6222021203452233 reads "工商银行 **** **** **** 2233". Both logos have an empty alt because they
  // add nothing to that name. The index in the key keeps rows distinct if an id repeats.
  return (
    <div className={styles.page}>
      <TitleBar title="银行卡" />
      <div className={styles.list}>
        {cards.length === 0 ? (
          cardsLoad.status === 'failed' ? (
            <LoadFailedView onRetry={() => void reloadCards()} />
          ) : (
            <EmptyView text="没找到任何账户" />
          )
        ) : (
          <ul className={styles.cards}>
            {cards.map(({ account, colours }, i) => (
              <li key={account.id + ':' + i}>
                <button
                  type="button"
                  className={styles.card}
                  aria-label={account.bankName + ' ' + maskedCardCode(account.cardNumber)}
                  style={{ background: `linear-gradient(to bottom right, ${colours[0]}, ${colours[1]})` }}
                  onClick={() => void tapCard(account)}
                >
                  <span className={styles.badge}>
                    <img src={bankLogo(account.bankCode)} alt="" width={36} height={36} onError={hideLogo} />
                  </span>
                  <span className={styles.texts}>
                    <span className={styles.bankName}>{account.bankName}</span>
                    <span className={styles.cardCode}>{maskedCardCode(account.cardNumber)}</span>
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
