// The kit's picture preview, loaded with the first preview.
import { showImagePreview } from 'vant'

export function preview(images: string[], startPosition: number): void {
  showImagePreview({ images, startPosition, closeable: true })
}
