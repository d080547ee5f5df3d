import { pageUrl } from '@/frame/query'
import { platform } from '@/platform'
import { text } from '@/utils/read'

/** One fan as the fan lists give it. */
import type { FanItem } from '@/api/userApi'

export type { FanItem }

export const fanDetailUrl = (id: unknown) => pageUrl('pages/user/fenxiao/team/teamDetail', { ids: text(id) })

/** Opens a fan's detail on top; nothing more happens when it cannot be opened. */
export function openFan(fan: Pick<FanItem, 'id'>): void {
  platform.pages.navigateTo(fanDetailUrl(fan.id)).catch(() => undefined)
}

/** Copies a code; the platform says what it says, the page adds nothing. */
export function copyText(value: unknown): Promise<boolean> {
  return platform.ui.setClipboard(text(value)).then(
    () => true,
    () => false,
  )
}
