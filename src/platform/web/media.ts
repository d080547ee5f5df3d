import { decodeBase64 } from '../files'
import type { Media } from '../types'
import { askDevice } from './device'
import { keepBytes, saveFile } from './files'
import { panel, unavailable } from './stubs'

/** The media services but the file picker (`pickFiles`), which the platform keeps at hand. */
export function createMedia(): Omit<Media, 'chooseImage'> {
  return {
    async scanCode() {
      if (!panel()) return unavailable('scanCode')
      const { value, text } = await askDevice(
        'scan',
        '扫码',
        ['输入要扫描的码'],
        [
          { label: '扫描', value: 'ok' },
          { label: '取消', value: 'cancel' },
        ],
        { input: { placeholder: '码的内容' } },
      )
      if (value !== 'ok') throw new Error('scanCode:fail cancel')
      // A typed app page ("pages/...") stands for a mini-program code, which carries its path.
      return /^pages\//.test(text) ? { result: text, path: text } : { result: text }
    },
    previewImage(urls, current) {
      if (!urls.length) return
      const at = current === undefined ? 0 : Math.max(0, urls.indexOf(current))
      void import('./preview').then(({ preview }) => preview(urls, at))
    },
    saveImageToAlbum: (path) => saveFile(path, 'picture'),
    saveVideoToAlbum: (path) => saveFile(path, 'video'),
    async writeBase64Picture(data, fileName) {
      return keepBytes(decodeBase64(data), fileName)
    },
  }
}
