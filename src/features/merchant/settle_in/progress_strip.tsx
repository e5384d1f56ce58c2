// The four steps of settling a shop in, each drawn as reached or still pending.
import styles from './settle_in.module.css'

const steps = ['注册账号', '主体资质', '店铺信息', '提交审核'] as const

const reachedColor = '#17bb9c'
const pendingColor = 'var(--grey-d0)'
const pendingLabel = 'var(--grey-99)'

/** Step 1 is always reached; the others once `step` is at least their number. */
export function isReached(number: number, step: number): boolean {
  return number === 1 || step >= number
}

export function ProgressStrip({ step }: { step: number }) {
  return (
    <div className={styles.strip} role="list" aria-label="入驻进度">
      {steps.map((label, i) => {
        const number = i + 1
        const reached = isReached(number, step)
        const fill = reached ? reachedColor : pendingColor
        return (
          <div
            key={label}
            role="listitem"
            className={number < 4 ? styles.stepWide : styles.stepNarrow}
            data-reached={reached}
          >
            <div className={styles.stepHead}>
              <span className={styles.badge} style={{ background: fill }} data-testid="step-badge">
                {number}
              </span>
              {number < 4 && <span className={styles.bar} style={{ background: fill }} data-testid="step-bar" />}
            </div>
            <span className={styles.stepLabel} style={{ color: reached ? reachedColor : pendingLabel }}>
              {label}
            </span>
          </div>
        )
      })}
    </div>
  )
}
