import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { platform } from '@/platform'
import type { Query } from '@/platform/types'
import { isOk } from '@/utils/format'
import { CATE_ERROR, childrenOf, cidOf, helpTree, HelpArticles, treeRoot, type HelpArticle, type HelpCategory } from './helpList'
import { copyText, isWebAddress, pictureAddresses, videoAddress } from './shareContent'

const systemToast = (title: string, icon: 'success' | 'none', duration?: number) => platform.ui.toast({ title, icon, duration })

/** Ready-made posts to copy into one's own feed: text to the clipboard, pictures and video to the album. */
export default class ShareSourcePage extends Page {
  readonly articles = new HelpArticles(10, true)
  readonly state = reactive({
    tabs: [] as HelpCategory[],
    chips: [] as HelpCategory[],
    tab: null as HelpCategory | null,
    /** The chosen sub-category, 0 for "全部". */
    chip: 0 as number | string | undefined,
  })

  override onLoad(query: Query): void {
    if (query.name) this.setTitle(query.name)
    helpTree('PostingCircle').then((res) => {
      if (!isOk(res)) return this.showToast(CATE_ERROR, 'error')
      const tabs = childrenOf(treeRoot(res))
      this.state.tabs = tabs
      const first = tabs[0]
      if (first) this.chooseTab(first)
    })
  }

  override onReachBottom(): void {
    this.articles.next()
  }

  chooseTab(tab: HelpCategory): void {
    this.state.tab = tab
    this.chooseAll()
  }

  chooseAll(): void {
    const tab = this.state.tab
    if (!tab) return
    this.state.chip = 0
    this.state.chips = childrenOf(tab)
    this.articles.query.cid = cidOf(tab)
    this.articles.reload()
  }

  chooseChip(chip: HelpCategory): void {
    this.state.chip = chip.id
    this.articles.query.cid = chip.id
    this.articles.reload()
  }

  /** "复制文案": the post's text as plain text. */
  parsedContent(article: HelpArticle): Promise<void> {
    const { visible, text } = copyText(String(article.content ?? ''))
    if (!visible) {
      this.showToast('当前没有文案，不能复制', 'error')
      return Promise.resolve()
    }
    return platform.ui.setClipboard(text).then(
      () => systemToast('复制成功', 'success', 2000),
      () => undefined,
    )
  }

  /** "保存素材": every picture and the first video, all at once. */
  downContent(article: HelpArticle): Promise<void> {
    const content = String(article.content ?? '')
    const saves = pictureAddresses(content).filter(isWebAddress).map((a) => this.downloadfilefun(a))
    const video = videoAddress(content)
    if (isWebAddress(video)) saves.push(this.uploadVideo(video))
    return Promise.all(saves).then(() => undefined)
  }

  private async downloadfilefun(address: string): Promise<void> {
    const file = await platform.http.download(address).done.catch(() => null)
    if (!file || file.statusCode !== 200) return
    // The album gets the downloaded file itself: no local path is built from the address here.
    await platform.media.saveImageToAlbum(file.tempFilePath).then(
      () => systemToast('保存成功', 'success'),
      () => platform.ui.modal({ content: '保存失败，请检查权限', showCancel: false }),
    )
  }

  private async uploadVideo(address: string): Promise<void> {
    platform.ui.showLoading('下载中', true)
    const file = await platform.http.download(address).done.catch(() => null)
    if (!file) {
      platform.ui.hideLoading()
      return systemToast('下载失败', 'none')
    }
    if (file.statusCode !== 200) return systemToast('资源格式错误，请联系管理员', 'none')
    const saving = platform.media.saveVideoToAlbum(file.tempFilePath)
    platform.ui.hideLoading()
    await saving.then(
      () => systemToast('下载成功', 'success'),
      () => systemToast('下载失败', 'none'),
    )
  }
}
