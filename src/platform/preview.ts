// Full-screen preview of a list of pictures, swiped through, starting at one of them.
import { nextTick } from 'vue'
import { showImagePreview, type ImagePreviewOptions } from 'vant'
import 'vant/es/image-preview/style'

// the kit's close mark and pictures carry no name of their own; the pictures are drawn as they come near
function name(preview: Element) {
  preview.querySelector('.van-image-preview__close-icon')?.setAttribute('aria-label', '关闭')
  preview.querySelectorAll('.van-image-preview__swipe-item').forEach((item, i) => {
    item.querySelector('.van-image__img')?.setAttribute('alt', `图片${i + 1}`)
  })
}

export function previewImage(o: { urls: string[]; current?: number }): void {
  let watcher: MutationObserver | undefined
  const options: ImagePreviewOptions & Record<string, unknown> = {
    images: o.urls,
    startPosition: o.current ?? 0,
    closeable: true,
    className: 'kv-image-preview',
    'aria-label': '图片预览',
    overlayProps: { 'aria-label': '关闭' },
    onClose: () => watcher?.disconnect(),
  }
  showImagePreview(options)
  void nextTick(() => {
    const preview = document.querySelector('.kv-image-preview')
    if (!preview) return
    name(preview)
    watcher = new MutationObserver(() => name(preview))
    watcher.observe(preview, { subtree: true, childList: true })
  })
}
