// "设置": the profile header with its entry to the profile, the address book, the size of the
// app's stored files and their clearing, the about page, and the two account actions, which end
// the login on this phone only and close the page with "no".
import { useEffect, useState } from 'react'
import { userApi } from '../../api/user'
import { cacheManager } from '../../lib/cache_manager'
import { logOut as endSession } from '../../lib/session'
import { Navigator, useRoute } from '../../platform/navigator'
import { confirmDialog } from '../../shared/confirm_dialog'
import { NetworkImage } from '../../shared/network_image'
import { useMounted } from '../../shared/page_hooks'
import { useServerAction, useServerLoad } from '../../shared/server_state'
import { TitleBar } from '../../shared/title_bar'
import styles from './settings_page.module.css'
import arrow from '../../assets/images/arrow.svg'

export const appVersion = '1.0.0'

export function SettingsPage() {
  const route = useRoute()
  const mounted = useMounted()
  const { data: user, reload: loadUser } = useServerLoad(() => userApi.userInfo())
  const [cacheSize, setCacheSize] = useState('0.00B')
  const leaving = useServerAction()

  useEffect(() => {
    const getHuanCun = async () => {
      try {
        const bytes = await cacheManager.loadApplicationCache()
        if (mounted.current) setCacheSize(cacheManager.formatSize(bytes))
      } catch (e) {
        console.warn('stored files not measured', e)
      }
    }
    void getHuanCun()
  }, [mounted])

  const openProfile = async () => {
    if ((await Navigator.pushNamed('personInfo')) === 'yes') void loadUser()
  }

  const clearCache = async () => {
    if (!(await confirmDialog({ title: '确定清除所有缓存吗？', confirmText: '确认' }))) return
    cacheManager.clearApplicationCache().catch((e: unknown) => console.warn('stored files not cleared', e))
    if (mounted.current) setCacheSize('0.00B')
  }

  const logOut = (question: string) =>
    leaving.run(async () => {
      if (!(await confirmDialog({ content: question, confirmText: '确定' }))) return
      await endSession()
      route.pop('no')
    })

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
        <Row label="我的收货地址" onTap={() => void Navigator.pushNamed('addressList', {})} />
        <div className={styles.gap} />
        <Row label="清除缓存" trailing={cacheSize} onTap={() => void clearCache()} />
        <Row label="关于" trailing={appVersion} onTap={() => void Navigator.pushNamed('about')} />
        <button
          type="button"
          className={styles.logout}
          disabled={leaving.busy}
          onClick={() => void logOut('您将退出登录 请确认')}
        >
          退出登录
        </button>
        <button
          type="button"
          className={styles.cancel}
          disabled={leaving.busy}
          onClick={() => void logOut('您将注销账号 请确认')}
        >
          注销账号
        </button>
      </div>
    </div>
  )
}

function Row({ label, trailing, onTap }: { label: string; trailing?: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} aria-label={label} onClick={onTap}>
      <span className={styles.label}>{label}</span>
      {trailing !== undefined && <span className={styles.trailing}>{trailing}</span>}
      <img src={arrow} alt="" className={styles.arrow} />
    </button>
  )
}
