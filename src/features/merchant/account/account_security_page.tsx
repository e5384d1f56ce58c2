// "账户与安全": the way to the phone change and the password reset.
import { Navigator } from '../../../platform/navigator'
import { TitleBar } from '../../../shared/title_bar'
import { MenuRow } from '../menu_row'
import styles from '../menu_row.module.css'

export function AccountSecurityPage() {
  return (
    <div className={styles.greyPage}>
      <TitleBar title="账户与安全" />
      <MenuRow title="修改手机号" onTap={() => void Navigator.pushNamed('merchantPhone')} />
      <MenuRow title="修改登陆密码" onTap={() => void Navigator.pushNamed('merchantPassword', { fromPage: 'set' })} />
    </div>
  )
}
