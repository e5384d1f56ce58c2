// Adds a goods category to the shop or edits one: name, parent, picture and shown or hidden.
import { useEffect, useRef, useState } from 'react'
import { merchantApi } from '../../../api/merchant'
import type { ShopCategory } from '../../../api/records/merchant'
import { appToast } from '../../../lib/app_toast'
import { useRoute } from '../../../platform/navigator'
import { showBottomSheet } from '../../../shared/bottom_sheet'
import { LoadFailedView } from '../../../shared/load_failed_view'
import { usePageCall } from '../../../shared/page_hooks'
import { usePictureUpload } from '../../../shared/picture_upload'
import { useServerAction, useServerLoad } from '../../../shared/server_state'
import { TitleBar } from '../../../shared/title_bar'
import { PictureBox } from '../picture_box'
import { editValues, isLoadedDraft, parentCandidates, parentName } from './category_logic'
import styles from './shop_pages.module.css'
import chosenIcon from '../../../assets/images/marked.svg'
import otherIcon from '../../../assets/images/unmarked.svg'

/**
 * Shown in a bottom sheet, and closes itself through its own route. Popping with a category hands
 * it to `pickParent`, while the close button pops with nothing and so leaves the chosen parent as
 * it is.
 */
function ParentPanel({ candidates }: { candidates: ShopCategory[] }) {
  const route = useRoute()
  return (
    <div className={styles.parentPanel}>
      <div className={styles.parentHead}>
        <span>选择父类级别</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => route.pop()}>
          ×
        </button>
      </div>
      <div className={styles.parentList}>
        {candidates.map((c, i) => (
          <button key={i} type="button" className={styles.parentRow} onClick={() => route.pop(c)}>
            {c.name}
          </button>
        ))}
      </div>
    </div>
  )
}

/** `tree`: the shop's whole category tree as the page below holds it (hidden categories too),
 *  so that nothing below the edited category is offered as its parent. */
export function CategoryEditorPage({ categoryId, tree = [] }: { categoryId: string; tree?: ShopCategory[] }) {
  const route = useRoute()
  const pageCall = usePageCall()
  const { run: runSave } = useServerAction()
  // The empty id means adding. It decides whether a category is loaded, which request is sent and
  // which toast appears.
  const editing = categoryId !== ''
  const [name, setName] = useState('')
  const [parentText, setParentText] = useState('')
  // This id is what gets saved; `parentText` is only its readable name in the field.
  const [pid, setPid] = useState('')
  const [image, setImage] = useState('')
  const [hidden, setHidden] = useState(false)
  const picture = usePictureUpload(setImage)
  /** The parent of the edited category as loaded, named once the candidates are in. */
  const loadedPid = useRef('')

  // The candidates are asked as the page opens and again once the edited category is in.
  const parents = useServerLoad(
    () => merchantApi.parentCategories().then((rows) => parentCandidates(rows, categoryId, tree)),
    {
      auto: false,
      // Runs after each load of the candidates. If they arrive before the edited category,
      // `loadedPid` is still empty, no name is found and the field is left alone; the load started
      // by the category's arrival then fills it in.
      onLoaded: (rows) => {
        const found = parentName(rows, loadedPid.current)
        if (found !== '') setParentText(found)
      },
    },
  )
  // Not started automatically, because adding has no category to ask for; the effect below
  // decides.
  const edited = useServerLoad(() => merchantApi.categoryInfo(categoryId), {
    auto: false,
    onLoaded: (draft) => {
      const v = editValues(draft)
      setName(v.name)
      setPid(v.pid)
      setImage(v.image)
      setHidden(v.hidden)
      // Must be set before the reload on the next line, whose `onLoaded` reads it. A ref holds the
      // new value at once, whereas state would show it only after another render.
      loadedPid.current = v.pid
      void parents.reload()
    },
  })
  // The two functions are taken out so that the effect can depend on them and not on the whole
  // load objects.
  const loadEdited = edited.reload
  const loadParents = parents.reload

  // Neither load waits for the other, so the answers may come in either order. For category 2
  // below parent 1, `pid` becomes '1' with the category, and the name of candidate 1 follows with
  // the candidates loaded after it.
  useEffect(() => {
    if (editing) void loadEdited()
    void loadParents()
  }, [editing, loadEdited, loadParents])

  const pickParent = async () => {
    // Before the candidates are in, the sheet opens with an empty list.
    const chosen = await showBottomSheet<ShopCategory>(<ParentPanel candidates={parents.data ?? []} />, '选择父类级别')
    if (chosen) {
      // The name and the id change together, so the field shows the parent that will be saved.
      setParentText(chosen.name)
      setPid(chosen.id)
    }
  }

  // An edit sends the loaded category back: its submit waits for it, and a load that brought none
  // leaves nothing to edit.
  const recordIn = !editing || isLoadedDraft(edited.data)
  // An answer that came back without a usable category counts as failed, just like a request that
  // failed. While the load is still running this is false: the form is drawn, with its submit
  // button disabled.
  const loadFailed = !recordIn && (edited.status === 'failed' || edited.status === 'loaded')

  const save = () => {
    // Stops an edit whose category is not in, and any save while the picture upload holds the
    // submit back.
    if (!recordIn || picture.holdSubmit()) return
    // The request is created inside the action, so a call that the action does not run sends
    // nothing.
    return runSave(async () => {
      // The boolean turns into the server's two words here. `pid` stays an empty string when no
      // parent was chosen.
      const body = { name, pid, image, status: hidden ? 'hidden' : 'normal' }
      const request = editing ? merchantApi.editCategory(body, categoryId) : merchantApi.addCategory(body)
      // Awaited so that the action lasts as long as the request. The callback closes the page, so
      // it belongs to the accepted case only.
      await pageCall(request, () => {
        void appToast(editing ? '修改成功' : '添加成功')
        // The categories page compares this result with `true` to decide on its reload.
        route.pop(true)
      })
    })
  }

  // Replaces the whole form, so that empty fields cannot be sent as an edit. The retry asks for
  // the category again, and its `onLoaded` asks for the candidates once more.
  if (loadFailed)
    return (
      <div className={styles.page}>
        <TitleBar title="添加类目" />
        <LoadFailedView onRetry={() => void loadEdited()} />
      </div>
    )

  return (
    <div className={styles.page}>
      <TitleBar title="添加类目" />
      <div className={styles.scroll}>
        <div className={styles.card}>
          <label className={styles.fieldLabel} htmlFor="category-name">
            类目名称：
          </label>
          <input
            id="category-name"
            className={styles.field}
            placeholder="请输入类目名称"
            value={name}
            onChange={(e) => setName(e.target.value)}
          />
          <label className={styles.fieldLabel} htmlFor="category-parent">
            父类级别：
          </label>
          <input
            id="category-parent"
            className={styles.field}
            placeholder="无"
            value={parentText}
            onClick={() => void pickParent()}
            onChange={(e) => setParentText(e.target.value)}
          />
          <span className={styles.fieldLabel}>图片：</span>
          <PictureBox label="类目图片" address={image} upload={picture} />
          <span className={styles.fieldLabel}>状态：</span>
          <div className={styles.options} role="radiogroup" aria-label="状态">
            {[false, true].map((h) => (
              <button
                key={String(h)}
                type="button"
                role="radio"
                aria-checked={hidden === h}
                className={styles.option}
                onClick={() => setHidden(h)}
              >
                <img src={hidden === h ? chosenIcon : otherIcon} alt="" width={16} height={16} draggable={false} />
                {h ? '隐藏' : '正常'}
              </button>
            ))}
          </div>
        </div>
        <button type="button" className={styles.submit} disabled={!recordIn} onClick={() => void save()}>
          提交
        </button>
      </div>
    </div>
  )
}
