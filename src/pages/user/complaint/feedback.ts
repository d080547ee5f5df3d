import { pageUrl } from '@/frame/query'

import type { FeedbackRecord } from '@/api/userApi'

export type { FeedbackRecord }

export const FEEDBACK_TABS = [
  { status: 1, name: '未处理' },
  { status: 2, name: '已处理' },
] as const

/** The detail route carries the whole record; percent-encoding keeps "&", "=" and "#" in its texts. */
export const feedbackDetailUrl = (item: FeedbackRecord) => pageUrl('/pages/user/complaint/details', { item })

export function picturesOf(item: FeedbackRecord | null | undefined): string[] {
  return Array.isArray(item?.images_text) ? item.images_text.filter((p): p is string => typeof p === 'string') : []
}
