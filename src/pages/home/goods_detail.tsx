// Stands in until this screen is built; it shows what it was opened with.
import { PlaceholderPage } from '../unitls/placeholder_page'

export interface GoodsDetailPageProps {
  goodsId: string
  type?: number
}

export function GoodsDetailPage(props: GoodsDetailPageProps) {
  return <PlaceholderPage title="商品详情" values={{ ...props }} />
}
