import { keepFile } from './files'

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
