// Stands in until this screen is built; it shows what it was opened with.
import { PlaceholderPage } from '../unitls/placeholder_page'

export interface ClassfiyGoodsPageProps {
  categoryId?: string
  shopId?: string
  /** "shop" for a category of the shop's own tree; unset for a mall category. */
  categoryType?: string
  keyword?: string
}

export function ClassfiyGoodsPage(props: ClassfiyGoodsPageProps) {
  return <PlaceholderPage title="商品列表" values={{ ...props }} />
}
