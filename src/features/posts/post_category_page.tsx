// The category chooser of the post form: a tap on a row closes it with that category.
import { useRoute } from '../../platform/navigator'
import { TitleBar } from '../../shared/title_bar'
import { postCategories } from './post_logic'
import styles from './post_category_page.module.css'

export function PostCategoryPage() {
  const route = useRoute()
  return (
    <div className={styles.page}>
      <TitleBar title="类型选择" />
      <ul className={styles.rows}>
        {postCategories.map((c) => (
          <li key={c.id}>
            <button type="button" className={styles.row} onClick={() => route.pop({ name: c.name, id: c.id })}>
              {c.name}
            </button>
          </li>
        ))}
      </ul>
    </div>
  )
}
