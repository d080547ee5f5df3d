// The merchant's modes as the server lists them, and what the list shows of each.
import { ApibaseUrl } from '@/config'
import { sameCode } from '@/utils/format'
import { text } from '@/utils/read'

export interface ModeEntry {
  code: string
  title: string
  url: string
  status?: unknown
}

/** The editor route of each mode code; other codes open nothing. */
export const MODE_EDITORS: Readonly<Record<string, string>> = {
  basic: '/pages/pattern/base',
  orders: '/pages/pattern/two',
  commission: '/pages/pattern/four',
  partialexemption: '/pages/pattern/five',
  interval: '/pages/pattern/five3',
  winning: '/pages/pattern/six',
  mendOrder: '/pages/pattern/seven',
  repurchase: '/pages/pattern/eight',
}

/** An icon address that holds "http" anywhere is kept; any other goes under the API base URL. */
export function modeIcon(url: unknown): string {
  const s = text(url)
  return s.includes('http') ? s : `${ApibaseUrl}${s}`
}

export type ModeStateTone = 'on' | 'off' | 'plain'

export interface ModeState {
  label: string
  tone: ModeStateTone
}

const ON: ModeState = { label: '已开启', tone: 'on' }
const OFF: ModeState = { label: '已关闭', tone: 'off' }

/** The label at the right end of an entry; null shows none. */
export function modeState(entry: Pick<ModeEntry, 'code' | 'status'>): ModeState | null {
  const status = entry.status
  if (entry.code === 'mendOrder') return { label: '录单', tone: 'plain' }
  if (entry.code === 'partialexemption') return sameCode(status, 0) ? OFF : ON
  if (status === undefined || status === null) return null
  const s = text(status).trim()
  if (s === '') return OFF
  const n = Number(s)
  if (n >= 1) return ON
  if (n === 0) return OFF
  return null
}
