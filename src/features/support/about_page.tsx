// "关于我们": the app's logo and name, and the way to the feedback form.
import { Navigator } from '../../platform/navigator'
import { TitleBar } from '../../shared/title_bar'
import styles from './about_page.module.css'
import logo from '../../assets/images/home_logo.svg'
import arrow from '../../assets/images/arrow.svg'

/**
 * Keeps no state and loads nothing. The row button pushes the feedback route by name and drops the
 * result, so closing the form changes nothing here. The images have empty alt texts because the
 * words beside them carry the meaning.
 */
export function AboutPage() {
  return (
    <div className={styles.page}>
      <TitleBar title="关于我们" />
      <div className={styles.brand}>
        <img src={logo} alt="" width={100} height={100} />
        <p className={styles.name}>Velmora商城</p>
      </div>
      <button type="button" className={styles.row} onClick={() => void Navigator.pushNamed('feedback')}>
        <span>意见反馈</span>
        <img src={arrow} alt="" className={styles.arrow} />
      </button>
    </div>
  )
}
