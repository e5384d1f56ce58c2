// The merchant's settings: the profile header with the invite code, account security, the
// app's stored files with a way to clear them, the version, and logout.
import { userApi } from '../../../api/user'
import { Navigator } from '../../../platform/navigator'
import { LoadFailedView } from '../../../shared/load_failed_view'
import { NetworkImage } from '../../../shared/network_image'
import { useServerLoad } from '../../../shared/server_state'
import { TitleBar } from '../../../shared/title_bar'
import { SettingsRow, appVersion, useLogOut, useStoredFiles } from '../../../shared/settings_row'
import styles from './shop_pages.module.css'
import arrow from '../../../assets/images/arrow.svg'

export function MerchantSettingsPage() {
  // Asked as the page opens (before the stored files are measured), and after a profile change.
  const { data: user, status: userStatus, reload: reloadUser } = useServerLoad(() => userApi.userInfo())
  const storedFiles = useStoredFiles({ content: '确定清除所有缓存吗？', confirmText: '确认', side: 'merchant' })
  const leaving = useLogOut(() => Navigator.pushNamedClearing('blogin', () => false))

  const editProfile = async () => {
    if ((await Navigator.pushNamed('personInfo')) === true) void reloadUser()
  }

  return (
    <div className={styles.page}>
      <TitleBar title="设置" />
      <div className={styles.scroll}>
        {/* A profile that could not load is not shown blank; the rows below still work. */}
        {userStatus === 'failed' ? (
          <LoadFailedView onRetry={() => void reloadUser()} />
        ) : (
          <div className={styles.profile}>
            <span className={styles.avatar}>
              <NetworkImage imageUrl={user?.avatar.address ?? ''} width={56} height={56} fit="cover" />
            </span>
            <div className={styles.profileText}>
              <p className={styles.username}>{user?.username}</p>
              <p className={styles.invite}>邀请码：{user?.inviteCode}</p>
            </div>
            <button type="button" className={styles.edit} onClick={() => void editProfile()}>
              编辑
              <img src={arrow} alt="" width={9} height={17} draggable={false} />
            </button>
          </div>
        )}
        <div className={styles.divider} />
        <SettingsRow title="账户与安全" onTap={() => void Navigator.pushNamed('merchantSecurity')} />
        <div className={styles.gap} />
        <SettingsRow title="清除缓存" value={storedFiles.size} onTap={() => void storedFiles.clear()} />
        <SettingsRow title="关于" value={appVersion} />
        <button
          type="button"
          className={styles.logout}
          onClick={() => void leaving.logOut({ content: '您将退出登录 请确认', confirmText: '确定', side: 'merchant' })}
        >
          退出登录
        </button>
      </div>
    </div>
  )
}
