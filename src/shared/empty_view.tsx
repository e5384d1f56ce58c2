// The placeholder of an empty list: a picture above a text.
import emptyPicture from '../assets/images/empty.svg'
import styles from './empty_view.module.css'

export function EmptyView({ text }: { text: string }) {
  return (
    <div className={styles.box}>
      <img className={styles.picture} src={emptyPicture} alt="" width={150} height={150} />
      <p className={styles.text}>{text}</p>
    </div>
  )
}
