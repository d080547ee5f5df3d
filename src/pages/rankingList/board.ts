// What the two leaderboards share: entries, the own standing and picture addresses.
import { plainToast } from '@/features/store/shared'
import { isOk } from '@/utils/format'
import type { ApiCall } from '@/utils/request'
import { text } from '@/utils/read'

import type { RankingBoard, RankingEntry } from '@/api/orderApi'

export type { RankingEntry }

/** Every picture path of the boards is shown under the API base URL. */
export { underBase as boardPicture } from '@/features/distribution/common'

/** "第N名", or "暂无" without a place. */
export function placeText(rank: unknown): string {
  const n = Number(rank)
  return text(rank) === '' || !Number.isFinite(n) || n === 0 ? '暂无' : `第${text(rank)}名`
}

/** Sends a board's operation; only the answer of the latest tap fills the page. */
export function loadBoard(
  call: ApiCall<RankingBoard>,
  isCurrent: () => boolean,
  take: (list: RankingEntry[], own: RankingEntry) => void,
): void {
  call.then((res) => {
    if (!isCurrent()) return
    if (!isOk(res)) return plainToast(res.msg)
    take(res.data.list ?? [], res.data.rand ?? {})
  })
}
