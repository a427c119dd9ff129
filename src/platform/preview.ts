// Full-screen preview of a list of pictures, swiped through, starting at one of them.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export function previewImage(o: { urls: string[]; current?: number }): void {
  showImagePreview({ images: o.urls, startPosition: o.current ?? 0, closeable: true, className: 'kv-image-preview' })
}
