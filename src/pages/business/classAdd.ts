/*
 * Form for a goods category, either new or handed over as JSON in the query. onLoad fills the form
 * from that record, onShow then writes the shop id, and handleSubmit runs the checks, sends a copy
 * of the form through saveGate and goes back one page after a success.
 */
import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { parseJsonRecord } from '@/frame/query'
import { SendGate } from '@/frame/screen'
import { platform } from '@/platform'
import type { Query } from '@/platform/types'
import { saveGoodsCate } from '@/api/shopAdminApi'
import { isOk } from '@/utils/format'
import { merchantShopId } from '@/utils/merchantStore'
import { text } from '@/utils/read'

export interface CategoryForm {
  id?: number | string
  name: string
  weigh: number | string
  shop_id: number | string
}

const empty = (v: unknown) => text(v) === ''

/** The form's checks in their order; the first that fails is shown. */
export const CATEGORY_CHECKS: readonly { fails: (f: CategoryForm) => boolean; message: string }[] = [
  { fails: (f) => empty(f.name), message: '请填分类名称' },
  { fails: (f) => empty(f.weigh), message: '请填分类排序' },
]

const LEAVE_DELAY = 2000

/** Adds a goods category, or edits the one handed over in `item`. */
export default class ClassAddPage extends Page {
  readonly saveGate = new SendGate()

  readonly state = reactive({
    form: { name: '', weigh: '', shop_id: '' } as CategoryForm,
  })

  override onLoad(query: Query): void {
    const item = parseJsonRecord(query.item)
    if (!item) return
    // Lets only numbers and strings from the parsed record into the form; null, a boolean or a
    // nested object becomes ''.
    const value = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? v : '')
    const form: CategoryForm = { name: text(value(item.name)), weigh: value(item.weigh), shop_id: value(item.shop_id) }
    // The id key is added only for a record that has one, so a new category is sent without it. An
    // id of 0 still counts, because the test is against ''.
    if (value(item.id) !== '') form.id = value(item.id)
    this.state.form = form
  }

  /** The stored merchant's shop is the one sent, also when editing. */
  override onShow(): void {
    this.state.form.shop_id = merchantShopId()
  }

  setName(value: string): void {
    this.state.form.name = value
  }

  setWeigh(value: string): void {
    this.state.form.weigh = value
  }

  handleSubmit(): void {
    const problem = CATEGORY_CHECKS.find((c) => c.fails(this.state.form))?.message
    if (problem) return this.showToast(problem, 'error')
    this.saveGate.run(() => saveGoodsCate({ ...this.state.form })).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      // Held again after a success, so that another tap during the 2000 ms before the page is left
      // does not send the category twice.
      this.saveGate.hold()
      this.showToast(text(res.msg), 'success')
      this.setTimeout(() => void platform.pages.navigateBack(1).catch(() => undefined), LEAVE_DELAY)
    })
  }
}
