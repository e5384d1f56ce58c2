// The storefront: the home tab, its icons and feed, the mall tab and its notices.
import { post, type ResponseEnvelope } from './client'

type Id = string | number

export const homeApi = {
  recommendedGoods(page: number | string): Promise<ResponseEnvelope> {
    return post('Index/tjGoodsList', { page: Number(page) })
  },

  iconList(): Promise<ResponseEnvelope> {
    return post('Index/iconlist')
  },

  homeIndex(): Promise<ResponseEnvelope> {
    return post('Index/index')
  },

  noticeDetail(noticeId: Id): Promise<ResponseEnvelope> {
    return post('orvexa/Index/noticedetail', { noticeid: String(noticeId) })
  },

  mallIndex(): Promise<ResponseEnvelope> {
    return post('orvexa/Index/index')
  },
}
