// Saving and sharing a poster picture through the platform.
import { saveImageToPhotosAlbum } from '@/platform/files'
import { shareWithSystem } from '@/platform/share'
import { showToast } from '@/platform/feedback'

export function saveImg(path: string): void {
  saveImageToPhotosAlbum({ filePath: path }).then(
    () => showToast({ title: '保存成功', icon: 'none', duration: 2000 }),
    () => showToast({ title: '保存失败', icon: 'none', duration: 2000 }),
  )
}

/** The outcome goes to the console only. */
export function shareImg(path: string): void {
  shareWithSystem({ type: 'image', imageUrl: path }).then(
    () => console.log('shareImg: shared'),
    (e: unknown) => console.log('shareImg: not shared', e),
  )
}
