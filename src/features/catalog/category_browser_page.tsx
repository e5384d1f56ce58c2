// The two-pane category browser over the category tree the home tab stored: first levels on the
// left, the chosen one's second levels as cards of third-level entries on the right.
import { useEffect, useState } from 'react'
import placePicture from '../../assets/images/place.svg'
import { Navigator } from '../../platform/navigator'
import { getString, preferencesReady } from '../../platform/preferences'
import { BannerCarousel } from '../../shared/banner_carousel'
import { SearchTitleBar } from '../../kit/search_bar'
import { SearchBox } from '../../kit/search_box'
import { NetworkImage } from '../../shared/network_image'
import { LoadFailedView } from '../../shared/load_failed_view'
import { Log } from '../../lib/log'
import { useMounted } from '../../shared/page_hooks'
import { useServerLoad } from '../../shared/server_state'
import { initialSelection, parseCategoryTree } from './category_browser_logic'
import styles from './category_browser_page.module.css'
import { categoryApi } from '../../api/category'
import type { Category } from '../../api/records/category'

export interface CategoryBrowserPageProps {
  /**
   * Empty means that no entry was asked for, and the first one is then selected. An id found
   * nowhere in the tree selects nothing and leaves the right pane without cards.
   */
  categoryId: string
}

// The banner does not turn by itself: the carousel's timer is set past any visit's length.
const neverMs = 2 ** 31 - 1

/**
 * Two sources feed the page independently: the stored tree fills both panes, and a server load
 * brings the banner. They meet only in selectedId, which marks the left entry and decides whether
 * the banner belongs above the cards.
 */
export function CategoryBrowserPage({ categoryId }: CategoryBrowserPageProps) {
  const mounted = useMounted()
  const [leftList, setLeftList] = useState<Category[]>([])
  const [selectedId, setSelectedId] = useState('')
  const [rightList, setRightList] = useState<Category[]>([])

  useEffect(() => {
    const loadCategories = async () => {
      // The read on the next line is synchronous, so the preferences have to be loaded before it.
      await preferencesReady()
      const tree = parseCategoryTree(getString('allcatelist'))
      // Without a usable tree the lists keep their initial empty state and the rest of the page
      // still renders. The mounted check is needed because the page may have closed during the
      // wait.
      if (tree === null || !mounted.current) return
      // The id and its second levels come from one result, so the mark and the cards agree: "7" in
      // a tree holding that entry gives selectedId "7" and that entry's children on the right.
      const chosen = initialSelection(tree, categoryId)
      Log.line(categoryId !== '' ? 'leftId -- ' + chosen.selectedId : '是走在这里了吧')
      setLeftList(tree)
      setSelectedId(chosen.selectedId)
      setRightList(chosen.right)
    }
    // An effect may return only a cleanup function, never a promise, hence the inner async
    // function started here.
    void loadCategories()
  }, [categoryId, mounted])
  const banner = useServerLoad(() => categoryApi.categoryAdverts())
  const bannerId = banner.data?.categoryId ?? ''
  const bannerList = banner.data?.pictures ?? []

  // Switching needs no load, as the children already sit in the entry. Both states must change
  // together, or the cards of the former entry would stay under the new mark.
  const select = (entry: Category) => {
    setSelectedId(entry.id)
    setRightList(entry.children)
  }

  // Only the category id is filled in; the empty shop and keyword leave the list filtered by
  // category alone, so entry 111 yields the filter category_id "111".
  const openThird = (entry: Category) => {
    void Navigator.pushNamed('goodsListing', { categoryId: entry.id, shopId: '', keyword: '' })
  }

  const firstLevelItem = (entry: Category, i: number) => {
    // The comparison is by id, so entries sharing an id would all be marked. For the others
    // aria-current becomes undefined, which drops the attribute instead of writing "false".
    const chosen = entry.id === selectedId
    return (
      <li key={i}>
        <button
          type="button"
          className={`${styles.left} ${chosen ? styles.leftChosen : ''}`}
          aria-current={chosen || undefined}
          onClick={() => select(entry)}
        >
          {entry.name}
        </button>
      </li>
    )
  }

  const secondLevelCard = (entry: Category, i: number) => {
    // With no third level the card is just its heading, without an empty list for screen readers
    // to announce.
    const third = entry.children
    return (
      <section key={i} className={styles.card} aria-label={entry.name}>
        <h2 className={styles.cardName}>{entry.name}</h2>
        {third.length > 0 && (
          <ul className={styles.grid}>
            {third.map((t, j) => {
              // An empty string is the sign for no picture and takes the bundled placeholder; a
              // path such as /uploads/c/111.png goes to NetworkImage, which loads it from below
              // the server root.
              const picture = t.image
              return (
                <li key={j} className={styles.cell}>
                  <button type="button" className={styles.third} onClick={() => openThird(t)}>
                    {picture === '' ? (
                      <img className={styles.thirdPicture} src={placePicture} alt="" draggable={false} />
                    ) : (
                      <NetworkImage imageUrl={picture} className={styles.thirdPicture} fit="contain" />
                    )}
                    <span className={styles.thirdName}>{t.name}</span>
                  </button>
                </li>
              )
            })}
          </ul>
        )}
      </section>
    )
  }

  // Called only while the banner's category is selected, so choosing another entry removes the
  // carousel altogether. Taps on a slide do nothing.
  const bannerRow = () => (
    <div className={styles.banner}>
      <BannerCarousel
        height={90}
        intervalMs={neverMs}
        onTap={() => {}}
        slides={bannerList.map((picture, i) => (
          <NetworkImage
            key={i}
            imageUrl={picture}
            width="100%"
            height={90}
            fit="fill"
            className={styles.bannerPicture}
          />
        ))}
      />
    </div>
  )

  // A failed banner load is tested before the selection, so the retry view shows whichever entry
  // is marked, and the cards below it stay usable.
  return (
    <div className={styles.page}>
      <SearchTitleBar>
        <SearchBox backgroundColor="var(--white)" onTap={() => void Navigator.pushNamed('search')} />
      </SearchTitleBar>
      <div className={styles.body}>
        <ul className={styles.leftPane} aria-label="一级分类">
          {leftList.map(firstLevelItem)}
        </ul>
        <div className={styles.rightPane}>
          {/* The tree is kept on the phone; what failed is the banner, so its place says so. */}
          {banner.status === 'failed' ? (
            <LoadFailedView onRetry={() => void banner.reload()} />
          ) : (
            bannerId === selectedId && bannerRow()
          )}
          <div className={styles.cards}>{rightList.map(secondLevelCard)}</div>
        </div>
      </div>
    </div>
  )
}
