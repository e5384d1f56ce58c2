// The storefront: the home tab, its icons and feed, the mall tab and its notices.
import { post } from './client'
import { dataRecord, type Page } from './read'
import { goodsCardsOf, type GoodsCard } from './records/goods'
import { iconEntriesOf, type IconEntry } from './records/icon'
import { readNoticeDetail, type NoticeDetail } from './records/notice'
import { readHomeFront, readMallFront, type HomeFront, type MallFront } from './records/storefront'

type Id = string | number

export const homeApi = {
  /** The feed's answer is the plain list of goods, without a page number. */
  recommendedGoods(page: number | string): Promise<Page<GoodsCard>> {
    return post('Index/tjGoodsList', { page: Number(page) }).then((a) => ({
      rows: goodsCardsOf(a.data),
      currentPage: null,
    }))
  },

  iconList(): Promise<IconEntry[]> {
    return post('Index/iconlist').then((a) => iconEntriesOf(a.data))
  },

  homeIndex(): Promise<HomeFront> {
    return post('Index/index').then((a) => readHomeFront(a.data))
  },

  noticeDetail(noticeId: Id): Promise<NoticeDetail> {
    return post('orvexa/Index/noticedetail', { noticeid: String(noticeId) }).then((a) =>
      readNoticeDetail(dataRecord(a)),
    )
  },

  mallIndex(): Promise<MallFront> {
    return post('orvexa/Index/index').then((a) => readMallFront(a.data))
  },
}
