/*
 * Checks that warming up the toast kit happens once and leaves a toast already showing alone. The
 * kit's functions are replaced by ones that write to a shared list, so the expected arrays fix
 * both the calls and their order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// The kit's toast functions, as calls in order.
const calls: string[] = []
// Vitest moves this call above the imports; that works because the functions touch the list only
// when called.
vi.mock('vant', () => ({
  showToast: (o: { message?: string }) => calls.push(`show ${o.message ?? ''}`),
  showLoadingToast: (o: { message?: string }) => calls.push(`loading ${o.message ?? ''}`),
  closeToast: () => calls.push('close'),
}))

async function freshKit() {
  // The module remembers an earlier warm-up, so without a reset one test would decide the next
  // one's result.
  vi.resetModules()
  return import('@/platform/web/toast')
}

describe('the idle warm-up of the toast app', () => {
  beforeEach(() => {
    calls.length = 0
  })

  it('mounts the toast app once, opened and closed in one go', async () => {
    const kit = await freshKit()
    kit.prepareToast()
    kit.prepareToast()
    expect(calls).toEqual(['show ', 'close'])
  })

  it.each([
    ['a toast', (kit: Awaited<ReturnType<typeof freshKit>>) => kit.showToast({ message: '已复制' }), 'show 已复制'],
    ['a loading indicator', (kit: Awaited<ReturnType<typeof freshKit>>) => kit.showLoadingToast({ message: '加载中' }), 'loading 加载中'],
  ])('never closes %s already up', async (_, put, shown) => {
    const kit = await freshKit()
    put(kit)
    kit.prepareToast()
    expect(calls).toEqual([shown])
  })
})
