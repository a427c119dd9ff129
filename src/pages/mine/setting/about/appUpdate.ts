// The Android update offer: a newer package announced by the operation platform is downloaded, with its
// progress in the waiting indicator, and handed to the system installer. Only a package on the operation
// platform's own origin is fetched or installed.
import { createDownload, installPackage, type DownloadTask } from '@/platform/appPackage'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/feedback'
import { isOpPlatformUrl } from '@/utils/trustedUrl'

export interface Offer {
  downloadUrl: string
  /** 0 until a version record arrived */
  targetVersion: number
}

/** What a version record offers, and the text of the row "版本更新" (null: the row keeps its text). The codes
 * compare as numbers; dotted version names are never compared. */
export function readOffer(data: unknown, installedCode: number): { offer: Offer; label: string | null } {
  const d = (data && typeof data === 'object' ? data : {}) as {
    downloadUrl?: unknown
    targetVersion?: unknown
    versionNo?: unknown
  }
  const target = Number(d.targetVersion ?? NaN)
  const offer = {
    downloadUrl: typeof d.downloadUrl === 'string' ? d.downloadUrl : '',
    targetVersion: Number.isFinite(target) ? target : 0,
  }
  if (!Number.isFinite(target)) return { offer, label: null }
  if (target > installedCode) return { offer, label: `最新版本: ${String(d.versionNo ?? '')}` }
  return { offer, label: target === installedCode ? '已是最新版本' : null }
}

/** The indicator's title for a download state; null closes it. */
export function progressTitle(task: Pick<DownloadTask, 'state' | 'downloadedSize' | 'totalSize'>): string | null {
  switch (task.state) {
    case 1:
      return '正在下载'
    case 2:
      return '已连接到服务器'
    case 3:
      if (!(task.totalSize > 0)) return '  正在下载  '
      return `  正在下载${Math.floor((task.downloadedSize * 100) / task.totalSize)}%  `
    case 4:
      return null
    default:
      return '正在下载'
  }
}

const failed = (title: string) => showToast({ title, icon: 'none', duration: 1500 })

export async function checkVersionToLoadUpdate(offer: Offer, installedCode: number): Promise<void> {
  if (!(offer.targetVersion > installedCode)) return
  const { confirm } = await showModal({
    title: '版本更新',
    content: '有新的版本发布，是否立即进行新版本下载？',
    confirmText: '立即更新',
    cancelText: '稍后进行',
  })
  if (!confirm) return
  if (!isOpPlatformUrl(offer.downloadUrl)) {
    console.warn('update package refused: not on the operation platform')
    failed('更新失败')
    return
  }
  let showing = false
  const close = () => {
    if (showing) hideLoading()
    showing = false
  }
  const task = createDownload(offer.downloadUrl, (done) => {
    close()
    // a redirect may have taken the download elsewhere
    if (done.status !== 200 || !isOpPlatformUrl(done.url)) {
      failed('更新失败')
      return
    }
    installPackage(done.filename).catch(() => failed('安装失败'))
  })
  task.onStateChanged((t) => {
    const title = progressTitle(t)
    if (title === null) close()
    else if (showing) showLoading({ title })
  })
  try {
    task.start()
    showing = true
    if (task.state !== 4) showLoading({ title: '正在下载' })
  } catch (e) {
    console.warn('update download did not start', e)
    close()
  }
}
