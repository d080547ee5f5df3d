/*
 * Fetches help categories, articles and banners, each read with a schema, and posts `usergive`
 * without one. The article list and the single article share one field set and keep further keys;
 * categories and banners drop theirs.
 */
import * as v from 'valibot'
import { request, type ApiData } from '@/utils/request'
import { list, listOf, looseList, looseRecord, numOrText, record, recordShape, text } from './fields'

/** One node of a help category tree. */
export interface HelpCategory {
  id?: number | string
  title?: string
  icon?: string
  child?: HelpCategory[]
}
/**
 * `v.lazy` puts off reading `helpCategory` until a node's children are parsed; used directly, the
 * constant would be read before it is set. The written type is needed because TypeScript cannot
 * infer a type from itself.
 */
const helpCategory: v.GenericSchema<unknown, HelpCategory> = recordShape({
  id: numOrText,
  title: text,
  icon: text,
  child: v.lazy(() => listOf(helpCategory)),
})

const articleFields = {
  id: numOrText,
  title: text,
  icon: text,
  content: text,
  is_top: numOrText,
  createtime: text,
  viewnum: numOrText,
  givenum: numOrText,
  is_give: numOrText,
}
const helpArticle = looseRecord(articleFields)
export type HelpArticle = v.InferOutput<typeof helpArticle>

const helpArticlePage = record({ list: looseList(articleFields), count: numOrText, page_count: numOrText })
export type HelpArticlePage = v.InferOutput<typeof helpArticlePage>

/**
 * Entries that are no record are dropped, so positions can shift; `AIbanner` reads the same
 * endpoint by position.
 */
export const bannerlist = (data?: ApiData) => request('/common/banner', 'POST', data, list({ id: numOrText, image: text }))
export const helpcate = (data?: ApiData) => request('/joint/help/helpcatelist', 'POST', data, listOf(helpCategory))
export const helpinfo = (data?: ApiData) => request('/joint/help/helpdetail', 'POST', data, helpArticle)
export const helplist = (data?: ApiData) => request('/joint/help/helplist', 'POST', data, helpArticlePage)
export const setusergive = (data?: ApiData) => request('/joint/help/usergive', 'POST', data)
