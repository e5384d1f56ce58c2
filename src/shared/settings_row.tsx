// The rows of the settings and menu pages, and the two account actions both settings pages offer:
// the app's stored files, measured and cleared, and the log-out.
import { useEffect, useState, type ReactNode } from 'react'
import { cacheManager } from '../lib/cache_manager'
import { logOut as endSession } from '../lib/session'
import { confirmDialog, type ConfirmDialogProps } from './confirm_dialog'
import { useMounted } from './page_hooks'
import { useServerAction } from './server_state'
import styles from './settings_row.module.css'
import arrow from '../assets/images/arrow.svg'

export interface SettingsRowClasses {
  row: string
  icon?: string
  title: string
  value: string
  arrow: string
}

const menuRow: SettingsRowClasses = {
  row: styles.row,
  icon: styles.icon,
  title: styles.title,
  value: styles.value,
  arrow: styles.arrow,
}

interface SettingsRowProps {
  title: string
  icon?: string
  value?: ReactNode
  onTap?: () => void
  /** A page's own look in place of the menus' white row. */
  classes?: SettingsRowClasses
  /** Named by its title alone (its value is not read out with it). */
  namedByTitle?: boolean
}

/** A white row: the title at the left, an optional value and the arrow at the right. */
export function SettingsRow({ title, icon, value, onTap, classes = menuRow, namedByTitle }: SettingsRowProps) {
  return (
    <button type="button" className={classes.row} aria-label={namedByTitle ? title : undefined} onClick={onTap}>
      {icon && <img className={classes.icon} src={icon} alt="" draggable={false} />}
      <span className={classes.title}>{title}</span>
      {value !== undefined && <span className={classes.value}>{value}</span>}
      <img className={classes.arrow} src={arrow} alt="" width={9} height={17} draggable={false} />
    </button>
  )
}

/** The version the settings pages show. */
export const appVersion = '1.0.0'

const emptySize = '0.00B'

/** The size of the app's stored files, measured as the page opens, and their clearing once the
 *  question has been answered yes (the size then reads empty at once). */
export function useStoredFiles(question: ConfirmDialogProps) {
  const mounted = useMounted()
  const [size, setSize] = useState(emptySize)

  useEffect(() => {
    cacheManager
      .loadApplicationCache()
      .then((bytes) => {
        if (mounted.current) setSize(cacheManager.formatSize(bytes))
      })
      .catch((e: unknown) => console.warn('stored files not measured', e))
  }, [mounted])

  const clear = async () => {
    if (!(await confirmDialog(question))) return
    cacheManager.clearApplicationCache().catch((e: unknown) => console.warn('stored files not cleared', e))
    if (mounted.current) setSize(emptySize)
  }
  return { size, clear }
}

/** The log-out on this phone, once its question has been answered yes; `then` follows it. One at
 *  a time: `busy` while the question is up or the log-out runs. */
export function useLogOut(then: () => unknown) {
  const action = useServerAction()
  const logOut = (question: ConfirmDialogProps) =>
    action.run(async () => {
      if (!(await confirmDialog(question))) return
      await endSession()
      void then()
    })
  return { busy: action.busy, logOut }
}
