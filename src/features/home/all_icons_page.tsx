// The all-icons page that the front page's last icon opens.
import { LoadFailedView } from '../../shared/load_failed_view'
import { useServerLoad } from '../../shared/server_state'
import { TitleBar } from '../../shared/title_bar'
import { IconGrid } from '../../kit/icon_grid'
import { openIconTarget } from './icon_open'
import { allIconsTarget } from '../../kit/icon_logic'
import styles from './all_icons_page.module.css'
import { homeApi } from '../../api/home'

/**
 * Taps are resolved by allIconsTarget, whose rules differ from the front page's: an entry of
 * apptype 4 opens the category browser here and a goods page there.
 */
export function AllIconsPage() {
  // The grid is drawn in every status but 'failed', so it is also handed icons.data before the
  // answer is in.
  const icons = useServerLoad(() => homeApi.iconList())

  return (
    <div className={styles.page}>
      <TitleBar title="全部" />
      <div className={styles.body}>
        {icons.status === 'failed' ? (
          <LoadFailedView onRetry={() => void icons.reload()} />
        ) : (
          <IconGrid
            entries={icons.data}
            columnCount={5}
            sidePadding={0}
            type="home"
            onEntryTap={(id, name, apptype, url, toid) => openIconTarget(allIconsTarget(id, name, apptype, url, toid))}
          />
        )}
      </div>
    </div>
  )
}
