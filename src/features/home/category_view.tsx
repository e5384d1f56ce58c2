// The page of one first-level category under its top tab: the sub-categories in a sideways row,
// then the whole category's goods, paged by the server's current page.
import { useEffect, useRef } from 'react'
import { Navigator } from '../../platform/navigator'
import { NetworkImage } from '../../shared/network_image'
import { useServerPages } from '../../shared/server_state'
import { RefreshList } from '../../shared/refresh_list'
import { GoodsGrid } from '../../kit/goods_grid'
import placePicture from '../../assets/images/place.svg'
import styles from './category_view.module.css'
import { categoryApi } from '../../api/category'
import type { Category } from '../../api/records/category'
import type { GoodsCard } from '../../api/records/goods'

export interface CategoryViewProps {
  /** The top tab's second-level categories. */
  childList: readonly Category[]
  /** The top tab's id. */
  categoryId: string
  /** Changes whenever the home tab builds this page anew; each change reloads from page 1. */
  reloadSignal?: number
}

export function CategoryView({ childList, categoryId, reloadSignal = 0 }: CategoryViewProps) {
  const list = useServerPages<GoodsCard>((page) => categoryApi.categoryGoods(categoryId, page), {
    rule: 'currentPage',
  })

  const loadGoods = list.reset
  const shownSignal = useRef<number | null>(null)
  useEffect(() => {
    // The first run is the creation's load; every later change of the signal is a rebuild.
    if (shownSignal.current === reloadSignal) return
    shownSignal.current = reloadSignal
    void loadGoods()
  }, [reloadSignal, loadGoods])

  const openChild = (child: Category) => {
    void Navigator.pushNamed('goodsListing', { categoryId: child.id, shopId: '', keyword: '' })
  }

  return (
    <RefreshList className={styles.list} onRefresh={list.onRefresh} onLoading={list.onLoading}>
      <div className={styles.cap} />
      <div className={styles.block}>
        <div className={styles.children} role="list" aria-label="子分类">
          {childList.map((child, i) => {
            const picture = child.image
            return (
              <div key={i} role="listitem" className={styles.item}>
                <button type="button" className={styles.child} onClick={() => openChild(child)}>
                  <span className={styles.childPicture}>
                    {picture === '' ? (
                      <img src={placePicture} width={60} height={60} alt="" draggable={false} />
                    ) : (
                      <NetworkImage imageUrl={picture} width={60} height={60} fit="cover" />
                    )}
                  </span>
                  <span className={styles.childName}>{child.name}</span>
                </button>
              </div>
            )
          })}
        </div>
        <div className={styles.heading}>
          <span className={styles.rule}>———</span>
          <span className={styles.headingText}>{'  类目推荐  '}</span>
          <span className={styles.rule}>———</span>
        </div>
        <div className={styles.goods}>
          <GoodsGrid goodsList={list.rows} childAspectRatio={0.65} />
        </div>
      </div>
    </RefreshList>
  )
}
