// The mall tab: its front page and its notices.
import { post } from './client'
import { dataRecord } from './read'
import { readNoticeDetail, type NoticeDetail } from './records/notice'
import { readMallFront, type MallFront } from './records/mall_front'

type Id = string | number

export const mallApi = {
  mallIndex(): Promise<MallFront> {
    // The reader receives the answer's data directly, without the dataRecord step used for a
    // notice.
    return post('orvexa/Index/index').then((a) => readMallFront(a.data))
  },

  noticeDetail(noticeId: Id): Promise<NoticeDetail> {
    // A numeric id is sent as text: 4 becomes {"noticeid":"4"}.
    return post('orvexa/Index/noticedetail', { noticeid: String(noticeId) }).then((a) =>
      readNoticeDetail(dataRecord(a)),
    )
  },
}
