/*
 * Drives the update flow and the real-name rows with the feedback and package layers replaced by
 * recorders. The mocks push toasts, loading titles and downloads into module-level arrays, while
 * `confirm` and `installFails` choose how the dialog and the installer answer. A download never
 * finishes by itself: a test calls the stored `done` or a state listener to move the flow on, then
 * reads the arrays.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const toasts: string[] = []
/**
 * A null entry marks a hide, so one array shows the order of shows and hides.
 */
const loading: (string | null)[] = []
/**
 * The mock reads this when the dialog opens, so a test must set it before calling the flow.
 */
let confirm = true
vi.mock('@/platform/feedback', () => ({
  showToast: (o: { title: string }) => toasts.push(o.title),
  showLoading: (o: { title: string }) => loading.push(o.title),
  hideLoading: () => loading.push(null),
  showModal: () => Promise.resolve({ confirm, cancel: !confirm }),
}))

type Done = (r: { status: number; filename: string; url: string }) => void
/**
 * Each entry keeps the completion callback and the state listeners, which lets a test play the
 * downloader's part.
 */
const downloads: { url: string; done: Done; states: ((t: unknown) => void)[] }[] = []
let installFails = false
vi.mock('@/platform/appPackage', () => ({
  createDownload: (url: string, done: Done) => {
    const d = { url, done, states: [] as ((t: unknown) => void)[] }
    downloads.push(d)
    return { url, state: 0, onStateChanged: (l: (t: unknown) => void) => d.states.push(l), start: () => {} }
  },
  installPackage: () => (installFails ? Promise.reject(new Error('x')) : Promise.resolve()),
}))

import { checkVersionToLoadUpdate, progressTitle, readOffer } from '@/pages/mine/setting/about/appUpdate'
import { realNameRows } from '@/pages/mine/personalnformation/realNameMsg/realNameRows'

const PKG = 'https://op.test/app/kelvora-1.0.7.apk'

beforeEach(() => {
  // Emptied in place, because the mocks hold these same constant arrays.
  toasts.length = 0
  loading.length = 0
  downloads.length = 0
  confirm = true
  installFails = false
})

describe('the version record', () => {
  it.each([
    [{ downloadUrl: PKG, targetVersion: 17, versionNo: '1.0.7' }, '最新版本: 1.0.7', 17],
    [{ downloadUrl: PKG, targetVersion: '17', versionNo: '1.0.7' }, '最新版本: 1.0.7', 17],
    [{ downloadUrl: PKG, targetVersion: 16, versionNo: '2.0.0' }, '已是最新版本', 16],
    [{ downloadUrl: PKG, targetVersion: 15, versionNo: '1.0.5' }, null, 15],
    [{ downloadUrl: PKG, versionNo: '1.0.7' }, null, 0],
    [{ downloadUrl: PKG, targetVersion: 'abc' }, null, 0],
    [null, null, 0],
  ])('%j against code 16 → %s', (data, label, target) => {
    // With code 16 installed, 17 or '17' gives the version label, 16 gives the up-to-date label
    // even beside versionNo 2.0.0, and 15 gives none. A missing or unparsable target becomes 0,
    // and a null record also gets an empty address.
    expect(readOffer(data, 16)).toEqual({ offer: { downloadUrl: data ? PKG : '', targetVersion: target }, label })
  })
})

describe('the update offer', () => {
  it.each([
    [0, '正在下载'],
    [1, '正在下载'],
    [2, '已连接到服务器'],
  ])('state %i shows "%s"', (state, title) => {
    expect(progressTitle({ state: state as 0 | 1 | 2, downloadedSize: 0, totalSize: 0 })).toBe(title)
  })

  it('shows whole per cent while receiving, and closes when finished', () => {
    // 999 of 1000 is 99.9 per cent, so the fraction is cut, not rounded up to 100.
    expect(progressTitle({ state: 3, downloadedSize: 999, totalSize: 1000 })).toBe('  正在下载99%  ')
    // A total of 0 allows no percentage, so the title goes without a number.
    expect(progressTitle({ state: 3, downloadedSize: 1, totalSize: 0 })).toBe('  正在下载  ')
    expect(progressTitle({ state: 4, downloadedSize: 1000, totalSize: 1000 })).toBeNull()
  })

  it('offers nothing unless the target is newer, and nothing is fetched when the dialog is cancelled', async () => {
    // `confirm` is still true here, so a dialog for the equal code 16 would have led to a
    // download.
    await checkVersionToLoadUpdate({ downloadUrl: PKG, targetVersion: 16 }, 16)
    confirm = false
    await checkVersionToLoadUpdate({ downloadUrl: PKG, targetVersion: 17 }, 16)
    expect(downloads).toEqual([])
    expect(toasts).toEqual([])
  })

  it.each([
    ['an address off the platform', 'https://op.test.evil.example/x.apk', null, '更新失败'],
    ['a status other than 200', PKG, { status: 404, filename: '', url: PKG }, '更新失败'],
    ['a redirect off the platform', PKG, { status: 200, filename: 'blob:x', url: 'https://cdn.evil.example/x.apk' }, '更新失败'],
    ['no reply', PKG, { status: 0, filename: '', url: PKG }, '更新失败'],
  ])('ends in "更新失败" for %s', async (_n, url, result, toast) => {
    await checkVersionToLoadUpdate({ downloadUrl: url, targetVersion: 17 }, 16)
    // A null result marks the row whose address is refused before a download is created; the other
    // rows finish the download by hand.
    if (result) downloads[0].done(result)
    else expect(downloads).toEqual([])
    expect(toasts).toEqual([toast])
  })

  it('installs a package that came from the platform, and says so when the installer fails', async () => {
    await checkVersionToLoadUpdate({ downloadUrl: PKG, targetVersion: 17 }, 16)
    expect(loading).toEqual(['正在下载'])
    // 50 of 200 bytes gives the 25% expected below.
    downloads[0].states[0]({ state: 3, downloadedSize: 50, totalSize: 200 })
    downloads[0].done({ status: 200, filename: 'blob:pkg', url: PKG })
    expect(loading).toEqual(['正在下载', '  正在下载25%  ', null])
    await Promise.resolve()
    expect(toasts).toEqual([])
    installFails = true
    // The arrays are not emptied between the two runs, so this download is at index 1.
    await checkVersionToLoadUpdate({ downloadUrl: PKG, targetVersion: 17 }, 16)
    downloads[1].done({ status: 200, filename: 'blob:pkg', url: PKG })
    // A timer turn lets the rejected install pass through its promise handlers before the toast is
    // read.
    await new Promise((r) => setTimeout(r, 0))
    expect(toasts).toEqual(['安装失败'])
  })
})

describe('real-name rows', () => {
  const full = {
    name: '张三',
    nationality: '中国',
    idcardType: '居民身份证',
    idcardNumber: '110105199003076513',
    periodValidity: '2019-2039',
    periodFrontPhoto: '/a.jpg',
    periodReverseSidephoto: '/b.jpg',
    hasCert: 1,
  }
  it.each([
    [full, '已上传', '已认证'],
    [{ ...full, periodFrontPhoto: '' }, '未上传', '已认证'],
    [{ ...full, hasCert: 0 }, '已上传', '未认证'],
  ])('photos and state of %j', (data, photo, state) => {
    const rows = realNameRows(data)
    expect(rows.map((r) => r.label)).toEqual(['姓名', '国籍', '证件类型', '证件号码', '证件有效期', '证件照片', '认证状态'])
    expect(rows[3].value).toBe('110105199003076513')
    // One empty photo path is enough for "未上传", although the other side is present.
    expect([rows[5].value, rows[6].value]).toEqual([photo, state])
  })

  it('leaves rows empty whose fields the reply lacks', () => {
    // "未认证" needs an explicit hasCert of 0; when the field is absent the state stays empty, while
    // absent photos still read as "未上传".
    expect(realNameRows({ name: '张三' }).map((r) => r.value)).toEqual(['张三', '', '', '', '', '未上传', ''])
  })
})
