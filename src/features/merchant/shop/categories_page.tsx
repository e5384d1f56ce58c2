// The shop's own goods categories as a tree of up to three levels: add, edit and delete.
import { useMemo } from 'react'
import { merchantApi } from '../../../api/merchant'
import { appToast } from '../../../lib/app_toast'
import { Navigator } from '../../../platform/navigator'
import { LoadFailedView } from '../../../shared/load_failed_view'
import { NetworkImage } from '../../../shared/network_image'
import { usePageCall } from '../../../shared/page_hooks'
import { useKeyedAction, useServerLoad } from '../../../shared/server_state'
import { TitleBar } from '../../../shared/title_bar'
import { levelIndent, treeRows, type CategoryRow } from './category_logic'
import styles from './shop_pages.module.css'

/**
 * The loaded tree is flattened into one block of rows per top category, and the markup below
 * groups those rows again by their second level. Saving in the editor and deleting a row both lead
 * back to `reload`, so the page never patches the tree itself.
 */
export function CategoriesPage() {
  const pageCall = usePageCall()
  const deletion = useKeyedAction()
  // Loaded as the page opens; later only after a change.
  const { data: tree, status, reload } = useServerLoad(() => merchantApi.categoryTree())
  // Rebuilt only when a new tree arrives; before the first one there are no blocks.
  const blocks = useMemo(() => treeRows(tree ?? []), [tree])

  const openEditor = async (categoryId: string) => {
    // Only a strict `true`, which the editor pops after a successful save, causes a reload;
    // leaving it any other way does not. An empty `categoryId` opens it for adding. The tree goes
    // along so the editor can rule out the category's own descendants as parents.
    if ((await Navigator.pushNamed('merchantCategoryEditor', { categoryId, tree: tree ?? [] })) === true) void reload()
  }

  /** Each row's delete locks on its own request and the reload after it. */
  const remove = (id: string) =>
    deletion.run(id, () =>
      pageCall(merchantApi.deleteCategory(id), async () => {
        void appToast('删除成功')
        // Awaited so that the keyed run lasts until the new tree is in; otherwise the row could be
        // tapped again while the deleted category is still drawn.
        await reload()
      }),
    )

  // Draws a row of any level; hidden categories are listed too, told apart by the dot and the
  // status text.
  const row = ({ level, category }: CategoryRow) => {
    const { id, shown } = category
    return (
      <div key={level + ':' + id} className={styles.categoryRow} data-testid={'category-' + id}>
        <span
          className={styles.categoryPicture}
          style={{ marginLeft: levelIndent[level] }}
          data-testid="category-picture"
        >
          <NetworkImage imageUrl={category.image} width={32} height={32} fit="cover" />
        </span>
        <span className={styles.categoryName}>{category.name}</span>
        <span className={styles.dot} style={{ background: shown ? 'var(--green-bright)' : 'var(--orange-gold)' }} />
        <span className={styles.statusText}>{shown ? '正常' : '隐藏'}</span>
        <button type="button" className={styles.editButton} onClick={() => void openEditor(id)}>
          编辑
        </button>
        <button type="button" className={styles.deleteButton} onClick={() => void remove(id)}>
          删除
        </button>
      </div>
    )
  }

  return (
    <div className={styles.page}>
      <TitleBar title="商品类目" />
      <div className={styles.addStrip}>
        <button type="button" className={styles.addButton} onClick={() => void openEditor('')}>
          +添加类目
        </button>
      </div>
      <div className={styles.scroll}>
        {status === 'failed' && <LoadFailedView onRetry={() => void reload()} />}
        {blocks.map((block, i) => (
          <div key={i} className={styles.topBlock}>
            {row(block[0])}
            {block
              .slice(1)
              .reduce<CategoryRow[][]>((groups, r) => {
                // A level 1 row opens a group and the level 2 rows after it join that group:
                // levels 1, 2, 2, 1 become two groups, of three rows and one. This relies on the
                // order `treeRows` gives, where a level 2 row always follows its level 1 parent.
                if (r.level === 1) groups.push([r])
                else groups[groups.length - 1]?.push(r)
                return groups
              }, [])
              .map((group, j) => (
                <div key={j} className={styles.midBlock}>
                  {group.map(row)}
                </div>
              ))}
          </div>
        ))}
      </div>
    </div>
  )
}
