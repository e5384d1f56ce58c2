// The all-icons page that the front page's last icon opens.
import { useEffect, useState } from 'react'
import { initDio } from '../../api/client'
import { ReqHome } from '../../api/legacy/reqhome'
import { G } from '../../lib/global'
import { usePageCall } from '../../shared/page_hooks'
import { TitleBar } from '../../shared/title_bar'
import { IconGrid } from '../../kit/icon_grid'
import { openIconTarget } from './icon_open'
import { allIconsTarget, type IconEntry } from '../../kit/icon_logic'
import styles from './all_icons_page.module.css'

export function AllIconsPage() {
  const call = usePageCall()
  const [data, setData] = useState<IconEntry[]>([])

  useEffect(() => {
    const getHomeIconList = () =>
      call(new ReqHome(initDio(G.token)).homeIconlist(), (list: unknown) => {
        setData(Array.isArray(list) ? (list as IconEntry[]) : [])
      })
    void getHomeIconList()
  }, [call])

  return (
    <div className={styles.page}>
      <TitleBar title="全部" />
      <div className={styles.body}>
        <IconGrid
          entries={data}
          columnCount={5}
          sidePadding={0}
          type="home"
          onEntryTap={(id, name, apptype, url, toid) => openIconTarget(allIconsTarget(id, name, apptype, url, toid))}
        />
      </div>
    </div>
  )
}
