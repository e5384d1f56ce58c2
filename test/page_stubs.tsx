// Stand-ins for pages that other areas own, so that a test of the page that opens them sees only
// what it opened them with:
//   vi.mock('../jifen/all_classfiy', () => stubPageModule('AllClassfiyPage', '全部分类'))
import { PlaceholderPage } from '../src/shared/placeholder_page'

export function stubPageModule(name: string, title: string) {
  const Page = (props: Record<string, unknown>) => <PlaceholderPage title={title} values={props} />
  return { [name]: Page }
}
