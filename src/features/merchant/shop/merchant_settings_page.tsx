// The merchant's settings: the profile header with the invite code, account security, the
// app's stored files with a way to clear them, the version, and logout.
import { useEffect, useState } from 'react'
import { userApi } from '../../../api/user'
import { cacheManager } from '../../../lib/cache_manager'
import { logOut as endSession } from '../../../lib/session'
import { Navigator } from '../../../platform/navigator'
import { LoadFailedView } from '../../../shared/load_failed_view'
import { NetworkImage } from '../../../shared/network_image'
import { useMounted } from '../../../shared/page_hooks'
import { useServerLoad } from '../../../shared/server_state'
import { TitleBar } from '../../../shared/title_bar'
import { askToConfirm } from '../confirm_dialog'
import { MenuRow } from '../menu_row'
import styles from './shop_pages.module.css'
import arrow from '../../../assets/images/arrow.svg'

export const appVersion = '1.0.0'

export function MerchantSettingsPage() {
  const mounted = useMounted()
  // Asked as the page opens (before the stored files are measured), and after a profile change.
  const { data: user, status: userStatus, reload: reloadUser } = useServerLoad(() => userApi.userInfo())
  const [cacheSize, setCacheSize] = useState('0.00B')

  useEffect(() => {
    cacheManager
      .loadApplicationCache()
      .then((bytes) => {
        if (mounted.current) setCacheSize(cacheManager.formatSize(bytes))
      })
      .catch((e: unknown) => console.warn('stored files not measured', e))
  }, [mounted])

  const editProfile = async () => {
    if ((await Navigator.pushNamed('personInfo')) === 'yes') void reloadUser()
  }

  const clearFiles = async () => {
    if (!(await askToConfirm('确定清除所有缓存吗？', '确认'))) return
    cacheManager.clearApplicationCache().catch((e: unknown) => console.warn('stored files not cleared', e))
    setCacheSize('0.00B')
  }

  const logOut = async () => {
    if (!(await askToConfirm('您将退出登录 请确认', '确定'))) return
    await endSession()
    await Navigator.pushNamedAndRemoveUntil('blogin', () => false)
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
        <MenuRow title="账户与安全" onTap={() => void Navigator.pushNamed('merchantSecurity')} />
        <div className={styles.gap} />
        <MenuRow title="清除缓存" value={cacheSize} onTap={() => void clearFiles()} />
        <MenuRow title="关于" value={appVersion} />
        <button type="button" className={styles.logout} onClick={() => void logOut()}>
          退出登录
        </button>
      </div>
    </div>
  )
}
