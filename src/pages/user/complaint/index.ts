import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { PagedList, type PageRead } from '@/frame/pagedList'
import { platform } from '@/platform'
import { userFeedbackList, type FeedbackPage } from '@/api/userApi'
import { sameCode } from '@/utils/format'
import type { ApiCall } from '@/utils/request'
import { FEEDBACK_TABS, feedbackDetailUrl, type FeedbackRecord } from './feedback'
import { text } from '@/utils/read'

const PAGE_SIZE = 10

/** The user's feedback by status, with the way to send more. */
export default class FeedbackListPage extends Page {
  readonly feedback = new PagedList<FeedbackRecord, FeedbackPage>({
    stop: 'count',
    pageSize: PAGE_SIZE,
    maskLaterPages: true,
    fetch: (page): ApiCall<FeedbackPage> => {
      this.state.query.page = page
      return userFeedbackList({ ...this.state.query, page, pageSize: PAGE_SIZE })
    },
    read: (res, page): PageRead<FeedbackRecord> => {
      if (page === 1) this.state.total = Number(res.data.count) || 0
      return { rows: res.data.list ?? [], count: this.state.total }
    },
    // A later page that fails adds nothing and shows nothing.
    onError: (res, page) => {
      if (page === 1) this.showToast(text(res.msg), 'error')
    },
  })

  readonly state = reactive({
    tabs: [...FEEDBACK_TABS],
    current: 0,
    list: this.feedback.items,
    total: 0,
    query: { page: 1, pageSize: PAGE_SIZE, status: 1 as number },
  })

  /** Page 1 again on every show: the first opening and each return from the form or a detail. */
  override onShow(): void {
    this.getList()
  }

  override onReachBottom(): void {
    this.feedback.next()
  }

  getList(): void {
    this.state.query.page = 1
    this.feedback.reload()
  }

  changeTab(index: number): void {
    const tab = FEEDBACK_TABS[index]
    if (!tab) return
    this.state.current = index
    this.state.query.status = tab.status
    this.getList()
  }

  /** Only the records of the selected status are shown. */
  get shown(): FeedbackRecord[] {
    return this.state.list.filter((r) => sameCode(r.status, this.state.query.status))
  }

  timeText(item: FeedbackRecord): string {
    return this.dateUpdate(item.createtime ?? '')
  }

  goDetail(item: FeedbackRecord): Promise<void> {
    return platform.pages.navigateTo(feedbackDetailUrl(item)).catch(() => undefined)
  }

  goAdd(): Promise<void> {
    return platform.pages.navigateTo('/pages/user/complaint/add').catch(() => undefined)
  }
}
