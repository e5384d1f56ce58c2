// The end of the settle-in: waiting for the review, or the review failed. Each opening stores
// its status as the settle-in stage.
import { useEffect } from 'react'
import { setVerifyStage, VerifyStage } from '../../../lib/session'
import { Navigator } from '../../../platform/navigator'
import { TitleBar } from '../../../shared/title_bar'
import { ProgressStrip } from './progress_strip'
import styles from './settle_in.module.css'
import failedIcon from '../../../assets/images/review_failed.svg'

/**
 * Only an exact match with `VerifyStage.underReview` ('2') draws the waiting text. Every other
 * status, '4' or an empty string alike, ends in the failure view, whose button starts again at
 * step one.
 */
export function SettleInResultPage({ status }: { status: string }) {
  useEffect(() => {
    // Not awaited: the view is drawn from the `status` prop and does not depend on the write. The
    // effect runs again only when `status` changes.
    void setVerifyStage(status)
  }, [status])

  return (
    <div className={styles.page}>
      <TitleBar title="商城入住" />
      <div className={styles.scroll}>
        <ProgressStrip step={4} />
        {status === VerifyStage.underReview ? (
          <p className={styles.waiting}>您已提交审核，请耐心等待。</p>
        ) : (
          <div className={styles.failed}>
            <img className={styles.failedIcon} src={failedIcon} alt="" draggable={false} />
            <p className={styles.failedText}>审核失败！</p>
            <button
              type="button"
              className={styles.greenButton}
              onClick={() => void Navigator.pushNamed('merchantSettleInCompany')}
            >
              重新填写
            </button>
          </div>
        )}
      </div>
    </div>
  )
}
