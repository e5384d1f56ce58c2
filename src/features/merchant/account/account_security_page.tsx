// "账户与安全": the way to the phone change and the password reset.
import { Navigator } from '../../../platform/navigator'
import { TitleBar } from '../../../shared/title_bar'
import { SettingsRow } from '../../../shared/settings_row'
import styles from './account_security_page.module.css'

/**
 * The argument "set" makes the password page clear the whole stack to the login after a reset,
 * instead of popping back to this page. The phone page needs no argument, as it does so after each
 * accepted change.
 */
export function AccountSecurityPage() {
  return (
    <div className={styles.greyPage}>
      <TitleBar title="账户与安全" />
      <SettingsRow title="修改手机号" onTap={() => void Navigator.pushNamed('merchantPhone')} />
      <SettingsRow
        title="修改登陆密码"
        onTap={() => void Navigator.pushNamed('merchantPassword', { fromPage: 'set' })}
      />
    </div>
  )
}
