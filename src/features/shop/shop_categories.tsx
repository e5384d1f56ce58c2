// The shop's own category tree in two panes: first levels on the left, the chosen one's second
// levels as cards of third-level tiles on the right. It shows what the shop page loaded.
import { useState } from 'react'
import { Navigator } from '../../platform/navigator'
import { NetworkImage } from '../../shared/network_image'
import type { Category } from '../../api/records/category'
import placePicture from '../../assets/images/place.svg'
import styles from './shop_categories.module.css'

export interface ShopCategoriesProps {
  categories: readonly Category[]
  shopId: string
}

export function ShopCategories({ categories, shopId }: ShopCategoriesProps) {
  // The first category is chosen when the view opens; a tree that arrives later chooses nothing.
  const [selectedName, setSelectedName] = useState(() => (categories.length > 0 ? categories[0].name : ''))
  const [childList, setChildList] = useState(() => (categories.length > 0 ? categories[0].children : []))
  const [chosen, setChosen] = useState(() => categories.length > 0)

  const firstLevelItem = (entry: Category, index: number) => {
    const name = entry.name
    // By name, as the tree is kept: two first levels of the same name are both highlighted.
    const selected = chosen && selectedName === name
    return (
      <button
        key={index}
        type="button"
        className={`${styles.leftItem} ${selected ? styles.selected : ''}`}
        aria-pressed={selected}
        onClick={() => {
          setSelectedName(name)
          setChildList(entry.children)
          setChosen(true)
        }}
      >
        {name}
      </button>
    )
  }

  const secondLevelCard = (entry: Category, index: number) => (
    <section key={index} className={styles.card} aria-label={entry.name}>
      <h3 className={styles.cardTitle}>{entry.name}</h3>
      <div className={styles.tiles}>
        {entry.children.map((leaf, i) => {
          const picture = leaf.image
          return (
            <button
              key={i}
              type="button"
              className={styles.tile}
              onClick={() =>
                void Navigator.pushNamed('goodsListing', {
                  categoryId: leaf.id,
                  shopId,
                  categoryType: 'shop',
                  keyword: '',
                })
              }
            >
              <span className={styles.tilePicture}>
                {picture === '' ? (
                  <img src={placePicture} alt="" width="100%" height="100%" draggable={false} />
                ) : (
                  <NetworkImage imageUrl={picture} width="100%" height="100%" fit="cover" />
                )}
              </span>
              <span className={styles.tileName}>{leaf.name}</span>
            </button>
          )
        })}
      </div>
    </section>
  )

  return (
    <div className={styles.view}>
      <nav className={styles.left} aria-label="一级分类">
        {categories.map(firstLevelItem)}
      </nav>
      <div className={styles.right}>{childList.map(secondLevelCard)}</div>
    </div>
  )
}
