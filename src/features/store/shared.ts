import { platform } from '@/platform'
import { geticoninfo } from '@/api/pointsApi'
import { isOk } from '@/utils/format'
import { text } from '@/utils/read'

/** A toast without icon. */
export function plainToast(title: unknown, duration?: number): void {
  platform.ui.toast({ title: text(title), icon: 'none', duration })
}

/** A picture from the icon table: `icon_text` of `key`; a failure is a plain toast. */
export function iconOf(key: string, take: (url: string) => void): void {
  void geticoninfo({ key }).then((res) => {
    if (!isOk(res)) return plainToast(res.msg)
    take(res.data.icon_text ?? '')
  })
}
