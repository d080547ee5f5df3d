import { reactive } from 'vue'
import { Page } from '@/frame/page'
import type { Query } from '@/platform/types'
import { realnameQuery } from '@/api/storeApi'
import { isOk } from '@/utils/format'
import { text } from '@/utils/read'

export interface StatusBlock {
  icon: 'refused' | 'review' | 'success'
  title: string
  line: string
}

const BLOCKS: Record<string, StatusBlock> = {
  '3': { icon: 'refused', title: '审核未通过', line: '' },
  '1': { icon: 'review', title: '审核中', line: ['您的入驻申请', '正在审核', '，请耐心等待！'].join('') },
  '0': { icon: 'review', title: '审核中', line: ['您的入驻申请', '微信官方正在审核中', '，请耐心等待！'].join('') },
  '9': { icon: 'success', title: '实名认证成功', line: '' },
}

/** The WeChat real-name verification: its state and the code the merchant scans in WeChat. */
export default class ApplyStatusPage extends Page {
  readonly state = reactive({ status: '', qrImage: '', qrText: '' })

  override onLoad(query: Query): void {
    this.state.status = query.status ?? ''
    // An empty data object, as every call sends: the request puts the login token into it.
    realnameQuery({}).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      this.state.qrText = text(res.data)
      this.state.qrImage = `data:image/gif;base64,${this.state.qrText}`
      if (text(res.msg) === '已注册' && this.state.status === '2') this.state.status = '9'
    })
  }

  get block(): StatusBlock | null {
    return BLOCKS[this.state.status] ?? null
  }
}
