// The merchant's own page: avatar, name and balance, the way to a withdrawal, the wallet, the
// goods categories, the finance centre and the settings, and the switch to the buyer side.
import { useEffect } from 'react'
import { payApi } from '../../../api/pay'
import { userApi } from '../../../api/user'
import { BusEvent, bus } from '../../../lib/event_bus'
import { switchSide } from '../../../lib/session'
import { Navigator } from '../../../platform/navigator'
import { LoadFailedView } from '../../../shared/load_failed_view'
import { NetworkImage } from '../../../shared/network_image'
import { useServerLoad } from '../../../shared/server_state'
import { SettingsRow } from '../../../shared/settings_row'
import styles from './merchant_my_page.module.css'
import headerPicture from '../../../assets/images/merchant_me_bg.svg'
import settingsIcon from '../../../assets/images/merchant_settings.svg'
import switchIcon from '../../../assets/images/merchant_switch.svg'
import walletIcon from '../../../assets/images/merchant_wallet.svg'
import categoriesIcon from '../../../assets/images/merchant_categories.svg'
import financeIcon from '../../../assets/images/merchant_finance.svg'
import settingsRowIcon from '../../../assets/images/merchant_settings_row.svg'

/** To the buyer side, logged out: only the token goes; identity and stage stay. */
async function switchToBuyer(): Promise<void> {
  await switchSide()
  await Navigator.pushNamedClearing('/', () => false)
}

export function MerchantMyPage() {
  // The balance is asked first, then the user; an accepted withdrawal asks for the balance again.
  const balance = useServerLoad(() => payApi.balance())
  const profile = useServerLoad(() => userApi.userInfo())
  const user = profile.data
  const reloadBalance = balance.reload
  const failed = [balance, profile].filter((load) => load.status === 'failed')
  // Each load that failed is asked again, in the order the page asks them.
  const retry = () => failed.forEach((load) => void load.reload())

  useEffect(
    () =>
      bus.on((event) => {
        if (event === BusEvent.financeChanged) void reloadBalance()
      }),
    [reloadBalance],
  )

  const openSettings = () => void Navigator.pushNamed('merchantSettings')

  return (
    <div className={styles.page}>
      <header className={styles.header} style={{ backgroundImage: `url("${headerPicture}")` }}>
        <button type="button" className={styles.settings} aria-label="设置" onClick={openSettings}>
          <img src={settingsIcon} alt="" width={20} height={20} draggable={false} />
        </button>
        <div className={styles.profile}>
          <button type="button" className={styles.avatar} aria-label="头像" onClick={openSettings}>
            <NetworkImage imageUrl={user?.avatar.address ?? ''} width={60} height={60} fit="cover" />
          </button>
          <span className={styles.name}>{user?.username}</span>
          <button type="button" className={styles.switch} onClick={() => void switchToBuyer()}>
            <img src={switchIcon} alt="" width={14} height={14} draggable={false} />
            用户端
          </button>
        </div>
      </header>
      <div className={styles.scroll}>
        {/* A balance or name that could not load is not shown blank; the menu still works. */}
        {failed.length > 0 ? (
          <LoadFailedView onRetry={retry} />
        ) : (
          <div className={styles.balanceCard}>
            <div>
              <p className={styles.balanceLabel}>余额(元)</p>
              <p className={styles.balance} data-testid="balance">
                {balance.data}
              </p>
            </div>
            <button type="button" className={styles.withdraw} onClick={() => void Navigator.pushNamed('withdraw')}>
              去提现
            </button>
          </div>
        )}
        <div className={styles.menu}>
          <SettingsRow
            icon={walletIcon}
            title="我的钱包"
            onTap={() => void Navigator.pushNamed('wallet', { title: '钱包' })}
          />
          <SettingsRow
            icon={categoriesIcon}
            title="商品类目"
            onTap={() => void Navigator.pushNamed('merchantCategories')}
          />
          <SettingsRow icon={financeIcon} title="财务中心" onTap={() => void Navigator.pushNamed('merchantFinance')} />
          <SettingsRow icon={settingsRowIcon} title="设置中心" onTap={openSettings} />
        </div>
      </div>
    </div>
  )
}
