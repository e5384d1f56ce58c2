// "帮助中心": the online service, the two service lines and the answers to frequent questions.
import { helpApi } from '../../api/help'
import { serviceAddress } from '../../api/web_addresses'
import { serviceHotlineNumber, tradeLineNumber } from '../../lib/config'
import { session } from '../../lib/session'
import { dialler } from '../../platform/dialler'
import { Navigator } from '../../platform/navigator'
import { confirmDialog } from '../../shared/confirm_dialog'
import { IconTile } from '../../shared/icon_tile'
import { LoadFailedView } from '../../shared/load_failed_view'
import { useServerLoad } from '../../shared/server_state'
import { TitleBar } from '../../shared/title_bar'
import styles from './help_centre_page.module.css'
import serviceIcon from '../../assets/images/online_service.svg'
import tradeIcon from '../../assets/images/trade_line.svg'
import hotlineIcon from '../../assets/images/service_hotline.svg'
import arrow from '../../assets/images/arrow.svg'

/**
 * Both the lookup of the dialler and the dialling sit inside the try, so an error from either is
 * logged and goes no further. The callers start this chain with `void`, where a rejection would
 * otherwise be unhandled.
 */
async function callNumber(number: string) {
  try {
    await dialler().dial(number)
  } catch (e) {
    console.warn('dialler not opened', e)
  }
}

/**
 * The dialler is reached only after the dialog's promise has settled, so the dialog is gone by
 * then. Any falsy answer, such as "取消", ends here without dialling.
 */
async function phoneDialog(number: string) {
  const call = await confirmDialog({
    content: <span className={styles.number}>{number}</span>,
    confirmText: '拨打',
  })
  if (call) await callNumber(number)
}

export function HelpCentrePage() {
  const questionsLoad = useServerLoad(() => helpApi.helpList())
  // An absent answer becomes an empty list. The tiles and the hours don't depend on this load and
  // stay usable while it runs or after it fails.
  const questions = questionsLoad.data ?? []

  // One handler serves the three tiles and tells them apart by title, so these strings must match
  // the `title` props below exactly; a tile renamed in one place only would do nothing when
  // tapped. For example, "买卖专线" opens the dialog with tradeLineNumber.
  const onTile = (title: string) => {
    // The address carries the token of the moment of the tap.
    if (title === '在线客服') void Navigator.pushNamed('serverPage', { url: serviceAddress(session.token) })
    else if (title === '买卖专线') void phoneDialog(tradeLineNumber)
    else if (title === '服务热线') void phoneDialog(serviceHotlineNumber)
  }

  // The failure view stands above the question list and doesn't replace the page. The index in
  // each row's key keeps keys distinct if ids repeat: two questions with id 7 become '7:0' and
  // '7:1'.
  return (
    <div className={styles.page}>
      <TitleBar title="帮助中心" />
      <div className={styles.body}>
        <div className={styles.tiles}>
          <IconTile image={serviceIcon} title="在线客服" width={50} height={50} onTap={onTile} />
          <IconTile image={tradeIcon} title="买卖专线" width={50} height={50} onTap={onTile} />
          <IconTile image={hotlineIcon} title="服务热线" width={50} height={50} onTap={onTile} />
        </div>
        <p className={styles.hours}>工作时间：9:00~22:00</p>
        <div className={styles.band} />
        <h2 className={styles.heading}>常见问题</h2>
        {questionsLoad.status === 'failed' && <LoadFailedView onRetry={() => void questionsLoad.reload()} />}
        <ul className={styles.questions}>
          {questions.map((q, i) => (
            <li key={q.id + ':' + i}>
              <button
                type="button"
                className={styles.question}
                onClick={() => void Navigator.pushNamed('helpArticle', { title: q.title, articleId: q.id })}
              >
                <span>{q.title}</span>
                <img src={arrow} alt="" className={styles.arrow} />
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  )
}
