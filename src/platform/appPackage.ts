// The app's own package: its installed version, the download of a newer package with progress, and the
// installer. A browser installs nothing, so the installer is a stand-in; the download is a real one.
import { askStandIn, logStandIn, preset } from './standIn'
import { appInfo } from './system'

export interface AppProperty {
  version: string
  versionCode: number
}

/** The running app's version name and code, as the platform reports them. */
export function getAppProperty(): Promise<AppProperty> {
  const given = preset<AppProperty | 'fail'>('appProperty')
  if (given === 'fail') return Promise.reject(new Error('getProperty:fail'))
  return Promise.resolve(given ?? { version: appInfo.versionName, versionCode: appInfo.versionCode })
}

/** 1 started, 2 connected, 3 receiving, 4 finished. */
export type DownloadState = 0 | 1 | 2 | 3 | 4

export interface DownloadTask {
  readonly url: string
  state: DownloadState
  downloadedSize: number
  /** 0 while the server has not said */
  totalSize: number
  onStateChanged(listener: (task: DownloadTask) => void): void
  start(): void
}

export interface DownloadResult {
  /** HTTP status; 0 when no reply came */
  status: number
  /** where the file now lies on this device */
  filename: string
  /** the address the file finally came from, after redirects */
  url: string
}

export function createDownload(url: string, onDone: (result: DownloadResult) => void): DownloadTask {
  logStandIn('packageDownload', { url })
  const listeners: ((task: DownloadTask) => void)[] = []
  let started = false
  const task: DownloadTask = {
    url,
    state: 0,
    downloadedSize: 0,
    totalSize: 0,
    onStateChanged: (l) => void listeners.push(l),
    start() {
      if (started) throw new Error('download already started')
      if (preset('packageDownload') === 'startFail') throw new Error('download:fail start')
      const target = new URL(url)
      started = true
      void run(target.href)
    },
  }
  const move = (state: DownloadState) => {
    task.state = state
    for (const l of listeners) l(task)
  }
  async function run(href: string) {
    move(1)
    let res: Response
    try {
      res = await fetch(href, { credentials: 'omit', cache: 'no-store' })
    } catch {
      move(4)
      onDone({ status: 0, filename: '', url: href })
      return
    }
    task.totalSize = Number(res.headers.get('content-length')) || 0
    move(2)
    const parts: Uint8Array<ArrayBuffer>[] = []
    try {
      if (res.ok && res.body) {
        const reader = res.body.getReader()
        for (;;) {
          const { done, value } = await reader.read()
          if (done) break
          parts.push(value)
          task.downloadedSize += value.byteLength
          move(3)
        }
      }
    } catch {
      move(4)
      onDone({ status: 0, filename: '', url: res.url || href })
      return
    }
    move(4)
    const filename = res.ok ? URL.createObjectURL(new Blob(parts, { type: 'application/vnd.android.package-archive' })) : ''
    onDone({ status: res.status, filename, url: res.url || href })
  }
  return task
}

/** Hands a downloaded package to the system installer, which checks its signature itself. */
export async function installPackage(filename: string): Promise<void> {
  logStandIn('installPackage', { filename })
  const outcome =
    preset<'success' | 'fail'>('installPackage') ??
    (await askStandIn('安装新版本', [
      { text: '安装成功', value: 'success' as const },
      { text: '安装失败', value: 'fail' as const },
    ]))
  if (outcome !== 'success') throw new Error('install:fail')
}
