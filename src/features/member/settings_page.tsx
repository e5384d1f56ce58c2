// "设置": the profile header with its entry to the profile, the address book, the size of the
// app's stored files and their clearing, the about page, and the two account actions, which end
// the login on this phone only and close the page with false.
import { userApi } from '../../api/user'
import { Navigator, useRoute } from '../../platform/navigator'
import { NetworkImage } from '../../shared/network_image'
import { useServerLoad } from '../../shared/server_state'
import { SettingsRow, appVersion, useLogOut, useStoredFiles } from '../../shared/settings_row'
import { TitleBar } from '../../shared/title_bar'
import styles from './settings_page.module.css'
import arrow from '../../assets/images/arrow.svg'

/**
 * While the user is still loading, the page already renders: the name stays empty, the invite code
 * line and the picture are left out, and the rows below work.
 */
export function SettingsPage() {
  const route = useRoute()
  const { data: user, reload: loadUser } = useServerLoad(() => userApi.userInfo())
  const storedFiles = useStoredFiles({ title: '确定清除所有缓存吗？', confirmText: '确认' })
  // The callback closes this page with false, which reaches whoever awaits the page's result. Both
  // account buttons share this one busy flag, so neither can be tapped while a logout started by
  // the other is running.
  const leaving = useLogOut(() => route.pop(false))

  // Waits until the profile page has closed. Only a result of exactly true loads the user again;
  // going back without a result keeps the data and sends no request.
  const openProfile = async () => {
    if ((await Navigator.pushNamed('personInfo')) === true) void loadUser()
  }

  const logOut = (question: string) => void leaving.logOut({ content: question, confirmText: '确定' })

  // Only a missing user is guarded here: a loaded record must carry an avatar object. Without an
  // address no image is mounted, and the empty frame keeps its place.
  const avatar = user?.avatar.address ?? ''
  return (
    <div className={styles.page}>
      <TitleBar title="设置" />
      <div className={styles.body}>
        <div className={styles.header}>
          <span className={styles.avatar}>
            {avatar !== '' && <NetworkImage imageUrl={avatar} width="100%" height="100%" fit="cover" />}
          </span>
          <div className={styles.who}>
            <p className={styles.name}>{user?.username}</p>
            {user && <p className={styles.code}>{'邀请码：' + user.inviteCode}</p>}
          </div>
          <button type="button" className={styles.edit} onClick={() => void openProfile()}>
            编辑
            <img src={arrow} alt="" className={styles.arrow} />
          </button>
        </div>
        <SettingsRow {...row('我的收货地址')} onTap={() => void Navigator.pushNamed('addressList', {})} />
        <div className={styles.gap} />
        <SettingsRow {...row('清除缓存')} value={storedFiles.size} onTap={() => void storedFiles.clear()} />
        <SettingsRow {...row('关于')} value={appVersion} onTap={() => void Navigator.pushNamed('about')} />
        <button
          type="button"
          className={styles.logout}
          disabled={leaving.busy}
          onClick={() => logOut('您将退出登录 请确认')}
        >
          退出登录
        </button>
        <button
          type="button"
          className={styles.cancel}
          disabled={leaving.busy}
          onClick={() => logOut('您将注销账号 请确认')}
        >
          注销账号
        </button>
      </div>
    </div>
  )
}

/**
 * The page's own class names replace the look of the shared row; built once, so each row gets the
 * same object on each render.
 */
const rowClasses = { row: styles.row, title: styles.label, value: styles.trailing, arrow: styles.arrow }
const row = (title: string) => ({ title, classes: rowClasses, namedByTitle: true })
