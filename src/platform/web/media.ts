import { decodeBase64 } from '../files'
import type { Media } from '../types'
import { askDevice } from './device'
import { keepBytes, keepFile, saveFile } from './files'
import { panel, unavailable } from './stubs'

/** Picks files through a hidden file input; each file becomes a local path that keeps its name and type. */
export function pickFiles(count: number, camera: boolean): Promise<string[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    input.style.display = 'none'
    if (camera) input.setAttribute('capture', 'environment')
    let ended = false
    const end = (files: File[]) => {
      if (ended) return
      ended = true
      input.remove()
      if (!files.length) reject(new Error('chooseImage:fail cancel'))
      else resolve(files.map(keepFile))
    }
    input.addEventListener('change', () => end([...(input.files ?? [])].slice(0, count)))
    // The dialog closed without a file.
    input.addEventListener('cancel', () => end([]))
    document.body.appendChild(input)
    input.click()
  })
}

export function createMedia(): Media {
  return {
    chooseImage: ({ count, sourceType }) => pickFiles(count, sourceType?.length === 1 && sourceType[0] === 'camera'),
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
