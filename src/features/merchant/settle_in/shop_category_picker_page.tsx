// The mall's shop categories to pick one from; a tap hands the whole entry back.
import { useEffect, useState } from 'react'
import { commonApi } from '../../../api/common'
import { asText, recordsOf, type JsonRecord } from '../../../lib/server_values'
import { useRoute } from '../../../platform/navigator'
import { usePageCall } from '../../../shared/page_hooks'
import { TitleBar } from '../../../shared/title_bar'
import styles from './settle_in.module.css'

export function ShopCategoryPickerPage() {
  const route = useRoute()
  const pageCall = usePageCall()
  const [categories, setCategories] = useState<JsonRecord[]>([])

  useEffect(() => {
    void pageCall(commonApi.categoryTree(), (data) => setCategories(recordsOf(data)))
  }, [pageCall])

  return (
    <div className={styles.whitePage}>
      <TitleBar title="店铺分类" />
      <div className={styles.scroll}>
        {categories.map((c, i) => (
          <button key={i} type="button" className={styles.categoryRow} onClick={() => route.pop(c)}>
            {asText(c.name)}
          </button>
        ))}
      </div>
    </div>
  )
}
