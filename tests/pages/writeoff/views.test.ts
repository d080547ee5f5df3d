// @vitest-environment jsdom
import { render, unmountAll } from '@tests/support/views'
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { ApibaseUrl } from '@/config'
import CancelListPage from '@/pages/orders/cancellist'
import CancelListView from '@/pages/orders/cancellist.vue'
import CancelDetailPage from '@/pages/orders/cancelDetail'
import CancelDetailView from '@/pages/orders/cancelDetail.vue'
import type { WriteOffTransfer } from '@/pages/orders/cancelTransfers'

/**
 * Drops all whitespace, so expected texts are written without any: the time "2024-05-01 10:00:00"
 * reads "2024-05-0110:00:00". Null and undefined become an empty text.
 */
const squeeze = (t: string | null | undefined) => (t ?? '').replace(/\s+/g, '')

/**
 * Has no price on purpose; that is the missing amount which the list shows as 0.00.
 */
const received: WriteOffTransfer = { nickname: '小朗', name: '招牌牛肉面', sum: 2, write_code: '52013140', createtime: '2024-05-01 10:00:00' }

describe('write-off views', () => {
  it('a received transfer shows its six lines; a missing amount reads 0.00', async () => {
    const page = new CancelListPage()
    // The total is set by hand along with the item, since the page reports its empty state from
    // loaded data and nothing is loaded here.
    page.state.total = 1
    page.transfers.items.push(received)
    const el = await render(CancelListView, { page: page })
    expect([...el.querySelectorAll('[data-test="transfer"] > div')].map((d) => squeeze(d.textContent))).toEqual([
      '转赠人昵称：小朗',
      '商品名称：招牌牛肉面',
      '商品金额：0.00',
      '转赠数量：2',
      '转赠核销码：52013140',
      '转赠时间：2024-05-0110:00:00',
    ])
    expect(el.textContent).not.toContain('暂无数据')
  })

  it('no received transfers show "暂无数据"; no transfers made show only the inputs', async () => {
    const list = await render(CancelListView, { page: new CancelListPage() })
    expect(list.textContent).toContain('暂无数据')
    // Removes the first view, so the queries that follow meet only the second one.
    unmountAll()

    const detail = await render(CancelDetailView, { page: new CancelDetailPage() })
    expect(detail.textContent).not.toContain('暂无数据')
    expect([...detail.querySelectorAll('input')].map((i) => i.placeholder)).toEqual(['请输入受赠人手机号', '请输入转赠数量'])
    expect([...detail.querySelectorAll('button')].map((b) => squeeze(b.textContent))).toEqual(['查询', '转赠'])
  })

  it('a transfer made names the receiver; the popup shows the receiver found', async () => {
    const page = new CancelDetailPage()
    // Here the nickname is the receiver's, and the label changes with it. Without a write-off code
    // its row disappears, which leaves five of the six rows.
    page.transfers.items.push({ ...received, nickname: '禾苗', price: '12.00', write_code: undefined })
    page.state.userInfo = { nickname: '禾苗', phone: '13900139000', avatar: '/static/a.png' }
    page.state.noticeShow = true
    const el = await render(CancelDetailView, { page: page })
    const lines = [...el.querySelectorAll('[data-test="transfer"] > div')].map((d) => squeeze(d.textContent))
    expect(lines.slice(0, 3)).toEqual(['被转赠人昵称：禾苗', '商品名称：招牌牛肉面', '商品金额：12.00'])
    expect(lines).toHaveLength(5)
    await nextTick()
    const popup = squeeze(document.querySelector('.give__notice')?.textContent)
    // Nothing follows the avatar label because the picture has no text; its address is checked
    // separately, with the API base in front of the relative path.
    expect(popup).toBe('转赠用户信息头像：昵称：禾苗手机号：13900139000我知道了')
    expect(document.querySelector<HTMLImageElement>('.give__notice img')?.getAttribute('src')).toBe(`${ApibaseUrl}/static/a.png`)
  })
})
