import { fileNameOf } from '../files'

// Local files of the browser: blob addresses, each remembered with its file so that its name and type
// survive until it is uploaded or saved.
const kept = new Map<string, File>()

/** Keeps a file and hands back its local path. */
export function keepFile(file: File): string {
  const path = URL.createObjectURL(file)
  kept.set(path, file)
  return path
}

/** Keeps bytes under a name, replacing a file of the same name. */
export function keepBytes(blob: Blob, name: string): string {
  for (const [path, file] of kept) {
    if (file.name !== name) continue
    kept.delete(path)
    URL.revokeObjectURL(path)
  }
  return keepFile(new File([blob], name, { type: blob.type }))
}

export async function readFile(path: string): Promise<Blob> {
  return kept.get(path) ?? (await fetch(path)).blob()
}

/**
 * Hands a local file to the browser's download, as a desktop's album, under the file's own name. The bytes
 * are read first, so an address of another site never navigates the app away.
 */
export async function saveFile(path: string, fallback: string): Promise<void> {
  let blob: Blob
  try {
    blob = await readFile(path)
  } catch {
    throw new Error('saveToAlbum:fail file not found')
  }
  const url = URL.createObjectURL(blob)
  const a = document.createElement('a')
  a.href = url
  a.download = fileNameOf(path, blob, fallback)
  a.click()
  setTimeout(() => URL.revokeObjectURL(url), 10000)
}
