// The write-off of one order from the write-off orders and the order detail: asked first, sent once.
import { platform } from '@/platform'
import type { Screen, SendGate } from '@/frame/screen'
import { isOk } from '@/utils/format'
import type { ApiCall } from '@/utils/request'
import { text } from '@/utils/read'

// Gates whose question is open: a second tap while it is asked opens no second question.
const asking = new WeakSet<SendGate>()

export async function askWriteOff(screen: Screen, gate: SendGate, send: () => ApiCall, done: () => void): Promise<void> {
  if (gate.busy || asking.has(gate)) return
  asking.add(gate)
  const answer = await platform.ui
    .modal({ title: '提示', content: '确定核销该订单？', showCancel: true })
    .catch(() => ({ confirm: false }))
    .finally(() => asking.delete(gate))
  if (!answer.confirm) return
  void gate.run(send).then((res) => {
    if (!isOk(res)) return screen.showToast(text(res.msg), 'error')
    screen.showToast(text(res.msg), 'success')
    done()
  })
}
