// Stands in until this screen is built; it shows what it was opened with.
import { PlaceholderPage } from '../unitls/placeholder_page'

export interface AllClassfiyPageProps {
  categoryId: string
}

export function AllClassfiyPage(props: AllClassfiyPageProps) {
  return <PlaceholderPage title="全部分类" values={{ ...props }} />
}
