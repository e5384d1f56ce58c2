// The mall's shop categories to pick one from; a tap hands the whole entry back.
import { categoryApi } from '../../../api/category'
import { useRoute } from '../../../platform/navigator'
import { useServerLoad } from '../../../shared/server_state'
import { TitleBar } from '../../../shared/title_bar'
import styles from './settle_in.module.css'

/**
 * A tap passes the entry to `route.pop`, which settles the `pushNamed` the form is awaiting; the
 * form takes both `name` and `id` from it.
 */
export function ShopCategoryPickerPage() {
  const route = useRoute()
  // Until the tree is in, or when its load fails, the list is simply empty.
  const { data: tree } = useServerLoad(() => categoryApi.categoryTree())

  return (
    <div className={styles.whitePage}>
      <TitleBar title="店铺分类" />
      <div className={styles.scroll}>
        {(tree?.categories ?? []).map((c, i) => (
          <button key={i} type="button" className={styles.categoryRow} onClick={() => route.pop(c)}>
            {c.name}
          </button>
        ))}
      </div>
    </div>
  )
}
