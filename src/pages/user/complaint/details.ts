/*
 * Shows one feedback out of the record that the detail route carries in its `item` query value,
 * without asking the server. The getters derive the pictures, the handled mark and the reply text
 * from that one record.
 */
import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { parseJsonRecord } from '@/frame/query'
import { platform } from '@/platform'
import type { Query } from '@/platform/types'
import { sameCode } from '@/utils/format'
import { picturesOf, type FeedbackRecord } from './feedback'

/** One feedback with the platform's reply, from the record in the query. */
export default class FeedbackDetailPage extends Page {
  readonly state = reactive({ info: null as FeedbackRecord | null })

  override onLoad(query: Query): void {
    // When parsing yields nothing the record is null, and the getters then give no pictures and an
    // empty reply.
    this.state.info = (parseJsonRecord(query.item) as FeedbackRecord | undefined) ?? null
  }

  get pictures(): string[] {
    return picturesOf(this.state.info)
  }

  get handled(): boolean {
    return sameCode(this.state.info?.status, 2)
  }

  get reply(): string {
    const c = this.state.info?.content
    return c === null || c === undefined ? '' : String(c)
  }

  preview(index: number): void {
    platform.media.previewImage(this.pictures, this.pictures[index])
  }
}
