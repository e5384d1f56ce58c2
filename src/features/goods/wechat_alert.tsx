// The plain alert of a WeChat response: a title and a text, closed by a tap outside it.
import { Navigator } from '../../platform/navigator'
import styles from './wechat_alert.module.css'

function TipsDialog({ title, content }: { title: string; content: string }) {
  return (
    <div className={styles.dialog} role="alertdialog" aria-label={title}>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.content}>{content}</p>
    </div>
  )
}

/** Shows the alert over whatever page is on top, also when the goods page lies below it. */
export function showTips(title: string, content: string): void {
  void Navigator.showPopup(<TipsDialog title={title} content={content} />, { position: 'center', dismissible: true })
}
