// The all-icons page that the front page's last icon opens.
import { useEffect, useState } from 'react'
import { usePageCall } from '../../shared/page_hooks'
import { TitleBar } from '../../shared/title_bar'
import { IconGrid } from '../../kit/icon_grid'
import { openIconTarget } from './icon_open'
import { allIconsTarget, type IconEntry } from '../../kit/icon_logic'
import styles from './all_icons_page.module.css'
import { homeApi } from '../../api/home'

export function AllIconsPage() {
  const call = usePageCall()
  const [data, setData] = useState<IconEntry[]>([])

  useEffect(() => {
    const getHomeIconList = () =>
      call(homeApi.iconList(), (list: unknown) => {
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
