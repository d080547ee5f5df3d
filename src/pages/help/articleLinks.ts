import { pageUrl } from '@/frame/query'
import type { HelpArticle, HelpCategory } from './helpList'

export const schoolListUrl = (cate: HelpCategory) => pageUrl('/pages/help/school_list', { id: cate.id, name: cate.title ?? '' })
export const schoolArticleUrl = (a: HelpArticle) => pageUrl('/pages/help/school_details', { id: a.id, name: a.title ?? '' })
export const tutorialUrl = (a: HelpArticle) => pageUrl('/pages/help/details', { id: a.id, name: a.title ?? '' })
