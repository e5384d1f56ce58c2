// The invitation poster ("邀请海报"): the poster with the buyer's code picture, sent as a picture to
// a WeChat chat or moments, or saved to the gallery once the photo permission is granted.
import { useRef } from 'react'
import { commissionApi } from '../../api/commission'
import { appToast } from '../../lib/app_toast'
import { Navigator, useRoute } from '../../platform/navigator'
import { posterDevice } from '../../platform/poster'
import { wechat } from '../../platform/wechat'
import { LoadFailedView } from '../../shared/load_failed_view'
import { useServerAction, useServerLoad } from '../../shared/server_state'
import { TitleBar } from '../../shared/title_bar'
import styles from './invitation_poster_page.module.css'

/**
 * Closes itself with an answer and does nothing else: `route.pop(true)` for 确定, `route.pop(false)`
 * for 取消. That value is what `Navigator.showPopup` yields in requestPermission, which then decides
 * about opening the settings.
 */
function PermissionAlert() {
  const route = useRoute()
  return (
    <div className={styles.alert} role="alertdialog" aria-modal="true" aria-labelledby="permission-title">
      <p id="permission-title" className={styles.alertTitle}>
        You need to grant album permissions
      </p>
      <p className={styles.alertText}>
        Please go to your mobile phone to set the permission to open the corresponding album
      </p>
      <div className={styles.alertActions}>
        <button type="button" onClick={() => route.pop(false)}>
          取消
        </button>
        <button type="button" onClick={() => route.pop(true)}>
          确定
        </button>
      </div>
    </div>
  )
}

export function InvitationPosterPage() {
  // Filled while the poster branch is rendered. After a failed load that branch is gone and this
  // is null, which the capture step checks for.
  const poster = useRef<HTMLDivElement>(null)
  const posterLoad = useServerLoad(() => commissionApi.sharePoster())
  // Until the answer arrives this is an empty string, which is falsy, so the `img` is left out and
  // never rendered with an empty `src`.
  const codePicture = posterLoad.data ?? ''
  const { run } = useServerAction()

  // Resolves to true only if the permission is granted by this very request; a rejected request
  // counts as a refusal. Even when the buyer goes on to the settings the result is false, so the
  // current save ends and the tile has to be tapped again.
  const requestPermission = async () => {
    const device = posterDevice()
    if (await device.requestPhotoPermission().catch(() => false)) return true
    if (await Navigator.showPopup<boolean>(<PermissionAlert />)) await device.openAppSettings()
    return false
  }

  // `kind` picks the target: 0 is a chat, 1 is moments, 2 is the gallery. Tapping 朋友圈 passes 1:
  // the permission is skipped, WeChat is checked, the poster is captured, the cache file is
  // written and the picture goes out as 'timeline'. Both checks come before the capture, so a
  // refusal ends the job without drawing anything.
  const shareImageToWechat = (kind: 0 | 1 | 2) =>
    void run(async () => {
      const device = posterDevice()
      if (kind === 2 && !(await requestPermission())) return
      if (
        kind !== 2 &&
        !(await wechat()
          .isInstalled()
          .catch(() => false))
      ) {
        // Reached when `isInstalled` answers false and also when it rejects, since the catch above
        // turns a rejection into false.
        void appToast('请先安装微信')
        return
      }
      // The 3 is the ratio handed to the device. A poster that is not rendered and a capture that
      // yields null both end the job at the next line.
      const png = poster.current ? await device.capture(poster.current, 3) : null
      if (!png) return
      if (kind === 2) {
        // A rejected save is folded into `isSuccess: false`, so the toast appears only for a save
        // the device confirmed.
        const saved = await device.saveToGallery(png).catch(() => ({ isSuccess: false }))
        if (saved.isSuccess) void appToast('保存成功')
        return
      }
      // Awaited before sharing: if the write rejects, WeChat is not called and the rejection
      // passes to `run`.
      await device.writeCacheFile(`${Date.now()}.png`, png)
      await wechat().shareImage(png, kind === 0 ? 'session' : 'timeline')
    })

  // `as const` keeps the third entries as the literals 0, 1 and 2; widened to `number` they would
  // not fit the parameter of shareImageToWechat. The labels also serve as React keys, so they must
  // differ.
  const tiles = [
    ['微信好友', 'var(--green-wechat)', 0],
    ['朋友圈', 'var(--orange-bright)', 1],
    ['保存到相册', 'var(--blue-bright)', 2],
  ] as const

  return (
    <div className={styles.page}>
      <TitleBar title="邀请海报" />
      {posterLoad.status === 'failed' ? (
        // Without its code the poster is not drawn: nothing can be shared or saved.
        <div className={styles.failed}>
          <LoadFailedView onRetry={() => void posterLoad.reload()} />
        </div>
      ) : (
        <div className={styles.posterArea} ref={poster} data-testid="poster">
          <div className={styles.outer}>
            <div className={styles.inner}>
              <p className={styles.slogan}>邀请好友 一起赚佣金</p>
              {codePicture && (
                <img
                  className={styles.code}
                  src={codePicture}
                  crossOrigin="anonymous"
                  alt="邀请码"
                  width={150}
                  height={150}
                />
              )}
            </div>
          </div>
        </div>
      )}
      <nav className={styles.tiles} aria-label="分享">
        {tiles.map(([label, colour, kind]) => (
          <button key={label} type="button" className={styles.tile} onClick={() => shareImageToWechat(kind)}>
            <span className={styles.icon} style={{ background: colour }} aria-hidden="true" />
            {label}
          </button>
        ))}
      </nav>
    </div>
  )
}
