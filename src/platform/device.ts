// Device services: scanner, location, navigation, phone, clipboard, sharing, images, files, permissions.
import { showModal, showToast } from './feedback'
import { askStandIn, askTextStandIn, logStandIn, preset } from './standIn'
import { os } from './system'

export interface KitFailure {
  errMsg: string
}

/**
 * A plain object, not an Error: a catch block must read `errMsg`, as `message` and `stack` are
 * undefined.
 */
const failure = (errMsg: string): KitFailure => ({ errMsg })

/** The camera scanner; without a camera a person types the code. */
export async function scanCode(
  o: { onlyFromCamera?: boolean; scanType?: string[] } = {},
): Promise<{ result: string; scanType: string }> {
  logStandIn('scanCode', o)
  // a preset may also name the kind of code, to stand for a bar code
  type Scanned = string | null | { result: string; scanType: string }
  // `??` falls through on null as well as undefined, so a null under `scanCode[]` still lets
  // `scanCode` decide.
  const given = preset<Scanned>('scanCode[]') ?? preset<Scanned>('scanCode')
  if (given && typeof given === 'object') return { result: String(given.result), scanType: String(given.scanType) }
  // Undefined means no preset was given and a person is asked; a null left over from the presets
  // is kept and ends as a cancel on the next line.
  const text = given !== undefined ? given : await askTextStandIn('扫码', '请输入二维码内容')
  if (text === null || text === '') throw failure('scanCode:fail cancel')
  return { result: text, scanType: 'QR_CODE' }
}

export interface Location {
  latitude: number
  longitude: number
  address?: string
}

// WGS-84 to GCJ-02, the published offset formula used by Chinese map services.
const A = 6378245.0
const EE = 0.00669342162296594323
/**
 * A plain rectangle in degrees, not the border; a point exactly on an edge counts as inside and is
 * shifted.
 */
function outOfChina(lng: number, lat: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}
/**
 * Takes degrees east of 105 and north of 35, as the caller subtracts them, and gives the northward
 * shift in metres. West of 105 `x` is negative, so the root needs `Math.abs` or the result would
 * be NaN.
 */
function tLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return r
}
/**
 * The eastward counterpart of `tLat`, with the same inputs and also in metres; at the reference
 * point (0, 0) every sine vanishes and 300 remains.
 */
function tLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return r
}
/**
 * Longitude comes first in the arguments. Points outside the rectangle come back unchanged. Inside
 * it, 105, 35 gives raw shifts of 300 m east and -100 m north, which become about +0.0033 and
 * -0.0009 degrees, so the result is roughly 105.0033, 34.9991.
 */
export function wgs84ToGcj02(lng: number, lat: number): { longitude: number; latitude: number } {
  if (outOfChina(lng, lat)) return { longitude: lng, latitude: lat }
  let dLat = tLat(lng - 105, lat - 35)
  let dLng = tLng(lng - 105, lat - 35)
  const rad = (lat / 180) * Math.PI
  let magic = Math.sin(rad)
  magic = 1 - EE * magic * magic
  const sq = Math.sqrt(magic)
  // Metres become degrees by dividing by the ellipsoid's radius of curvature along the meridian at
  // this latitude. `magic` and `sq` must therefore be final before this line.
  dLat = (dLat * 180) / (((A * (1 - EE)) / (magic * sq)) * Math.PI)
  // Circles of latitude shrink with the cosine, so the same metres make more degrees further
  // north. The rectangle ends below 56 degrees, which keeps the cosine well away from zero.
  dLng = (dLng * 180) / ((A / sq) * Math.cos(rad) * Math.PI)
  return { longitude: lng + dLng, latitude: lat + dLat }
}

/** A GCJ-02 fix. */
export function getLocation(o: { type?: 'gcj02' | 'wgs84'; geocode?: boolean } = {}): Promise<Location> {
  logStandIn('getLocation', o)
  // A preset place is returned as it stands, without conversion, so it must already be in the
  // coordinate system the caller asked for.
  const given = preset<Location | 'fail'>('location')
  if (given === 'fail') return Promise.reject(failure('getLocation:fail auth deny'))
  if (given) return Promise.resolve(given)
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(failure('getLocation:fail not supported'))
      return
    }
    navigator.geolocation.getCurrentPosition(
      (p) => {
        // The browser reports WGS-84. The fix is converted unless `wgs84` is asked for by name, so
        // leaving `type` out also yields GCJ-02.
        const { longitude, latitude } = o.type === 'wgs84' ? p.coords : wgs84ToGcj02(p.coords.longitude, p.coords.latitude)
        resolve({ longitude, latitude })
      },
      (e) => reject(failure(`getLocation:fail ${e.message}`)),
      { timeout: 15000, maximumAge: 60000 },
    )
  })
}

/** Hands a place to a navigation app. */
export async function openLocation(o: {
  latitude: number
  longitude: number
  name?: string
  address?: string
  scale?: number
}): Promise<void> {
  logStandIn('openLocation', o)
  // Whatever value is preset skips the dialog; without one the promise waits for `showModal`.
  if (preset('openLocation') !== undefined) return
  await showModal({
    title: '导航（模拟）',
    content: `${o.name ?? ''} ${o.address ?? ''}\n${o.latitude.toFixed(6)}, ${o.longitude.toFixed(6)}`,
    showCancel: false,
    confirmText: '知道了',
  })
}

export async function makePhoneCall(o: { phoneNumber: string }): Promise<void> {
  logStandIn('makePhoneCall', o)
  if (preset('makePhoneCall') !== undefined) return
  await showModal({ title: '拨打电话（模拟）', content: o.phoneNumber, showCancel: false, confirmText: '知道了' })
}

export async function setClipboardData(o: { data: string; showToast?: boolean }): Promise<void> {
  // The log gets the length of the text, not the text itself.
  logStandIn('setClipboardData', { length: o.data.length })
  try {
    await navigator.clipboard.writeText(o.data)
  } catch {
    // The fallback copies the current selection, so the text has to sit in an element attached to
    // the page until the copy command has run.
    const area = document.createElement('textarea')
    area.value = o.data
    document.body.appendChild(area)
    area.select()
    document.execCommand('copy')
    area.remove()
  }
  // Leaving `showToast` out shows the toast; a caller with its own message must pass false.
  if (o.showToast !== false) showToast({ title: '内容已复制', icon: 'none' })
}

export interface ShareOptions {
  type?: 'text' | 'image' | 'link'
  summary?: string
  href?: string
  imageUrl?: string
  title?: string
}

/** The system share sheet. */
export async function shareWithSystem(o: ShareOptions): Promise<void> {
  logStandIn('shareWithSystem', o)
  // The question is put to a person when nothing is preset; any outcome other than `success`
  // rejects.
  const chosen =
    preset<'success' | 'fail'>('shareWithSystem') ??
    (await askStandIn('系统分享', [
      { text: '分享成功', value: 'success' as const },
      { text: '分享失败', value: 'fail' as const },
    ]))
  if (chosen !== 'success') throw failure('shareWithSystem:fail')
}

/** Saves a picture: in a browser, as a download. */
export function saveImageToPhotosAlbum(o: { filePath: string }): Promise<void> {
  logStandIn('saveImageToPhotosAlbum', {})
  // Just the value `fail` stops here; with any other preset the download still takes place.
  if (preset('saveImageToPhotosAlbum') === 'fail') return Promise.reject(failure('saveImageToPhotosAlbum:fail'))
  const a = document.createElement('a')
  a.href = o.filePath
  a.download = `kelvora-${Date.now()}.png`
  document.body.appendChild(a)
  a.click()
  a.remove()
  // Resolves as soon as the click is dispatched, without waiting for the browser to write the
  // file.
  return Promise.resolve()
}

/**
 * Both lists hold the same files in the same order. The paths are object URLs, which stop working
 * once revoked or when the page is unloaded.
 */
export interface PickedFiles {
  tempFilePaths: string[]
  tempFiles: { path: string; size: number; name: string }[]
}

function pick(accept: string, count: number): Promise<PickedFiles> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    // The input knows one file or many, not a number, so the limit is applied after the choice:
    // with `count` 3 and five files chosen, the first three are kept.
    input.multiple = count > 1
    input.style.display = 'none'
    input.className = 'kv-file-picker'
    document.body.appendChild(input)
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, count)
      input.remove()
      if (!files.length) {
        reject(failure('chooseImage:fail cancel'))
        return
      }
      const tempFiles = files.map((f) => ({ path: URL.createObjectURL(f), size: f.size, name: f.name }))
      resolve({ tempFilePaths: tempFiles.map((f) => f.path), tempFiles })
    })
    // Closing the chooser without a choice fires no `change`; without this listener the promise
    // would stay pending and the hidden input would remain in the page.
    input.addEventListener('cancel', () => {
      input.remove()
      reject(failure('chooseImage:fail cancel'))
    })
    input.click()
  })
}

export function chooseImage(o: { count?: number; sourceType?: string[] } = {}): Promise<PickedFiles> {
  return pick('image/*', o.count ?? 1)
}

export function chooseFile(o: { count?: number; extension?: string[] } = {}): Promise<PickedFiles> {
  // The entries go into `accept` joined by commas and otherwise untouched, so an extension needs
  // its leading dot: `.pdf` and `.doc` become `.pdf,.doc`.
  return pick(o.extension?.join(',') ?? '*/*', o.count ?? 1)
}

export function chooseVideo(): Promise<PickedFiles> {
  return pick('video/*', 1)
}

/** Android permission outcome: 1 granted, 0 refused this time, -1 refused for good. */
export type PermissionOutcome = 1 | 0 | -1

/** Native explanation layers on screen (see showNativeOverlay). */
let explanationLayers = 0

/** What the system's permission dialog calls each permission. */
const PERMISSION_NAMES: Record<string, string> = {
  'android.permission.ACCESS_FINE_LOCATION': '定位权限',
  'android.permission.CAMERA': '相机权限',
  'android.permission.WRITE_EXTERNAL_STORAGE': '存储权限',
  'android.permission.CALL_PHONE': '电话权限',
}

export const permissionTitle = (permission: string): string => PERMISSION_NAMES[permission] ?? '系统权限'

export async function requestAndroidPermission(permission: string): Promise<PermissionOutcome> {
  logStandIn('requestAndroidPermission', { permission })
  // A preset for the one permission wins over the general one. An outcome of 0 is a real answer,
  // which is why `??` and the check against undefined are used instead of truthiness.
  const given = preset<PermissionOutcome>(`permission:${permission}`) ?? preset<PermissionOutcome>('permission')
  if (given !== undefined) return given
  return askStandIn(
    permissionTitle(permission),
    [
      { text: '允许', value: 1 as const },
      { text: '拒绝', value: 0 as const },
      { text: '拒绝且不再询问', value: -1 as const },
    ],
    // backing out of the system's dialog refuses this once; the explanation above it stays readable
    { cancel: 0 as const, overlay: explanationLayers === 0 },
  )
}

/** Opens this app's page in the system settings. */
export async function openAppSettings(): Promise<void> {
  logStandIn('openAppSettings', {})
  if (preset('openAppSettings') !== undefined) return
  await showModal({ title: '系统设置（模拟）', content: '这里将打开本应用的系统设置页面', showCancel: false })
}

/**
 * The caller owns the view: it stays on the page until `close` is called, and a tap on the title
 * does no more than run `onTitleTap`.
 */
export interface Overlay {
  close(): void
}

export interface OverlayOptions {
  title: string
  content: string
  /** a view id, so the same view is found again */
  id?: string
  /** draws a full-screen dark layer with a centred panel whose top edge stands this many px from the top */
  panelTop?: number
  onTitleTap?: () => void
}

/** A native view drawn above the page (the permission explanation). */
export function showNativeOverlay(o: OverlayOptions): Overlay {
  logStandIn('nativeOverlay', { title: o.title, content: o.content })
  const el = document.createElement('div')
  el.className = 'kv-native-overlay'
  el.setAttribute('role', 'dialog')
  const t = document.createElement('div')
  t.className = 'kv-native-overlay__title'
  // Title and content are set as text, so markup in them is shown literally.
  t.textContent = o.title
  if (o.onTitleTap) t.addEventListener('click', o.onTitleTap)
  const c = document.createElement('div')
  c.className = 'kv-native-overlay__content'
  c.textContent = o.content
  el.append(t, c)
  // `root` is the element that gets the id, is attached and is later removed: the panel itself, or
  // the dark layer around it when `panelTop` is given.
  let root: HTMLElement = el
  // Compared with undefined because 0 is a valid position, a panel flush with the top of the
  // screen.
  if (o.panelTop !== undefined) {
    root = document.createElement('div')
    root.className = 'kv-native-overlay-layer'
    Object.assign(root.style, {
      position: 'fixed',
      top: '0',
      left: '0',
      width: '100%',
      height: '100%',
      zIndex: '3000',
      background: 'rgba(0, 0, 0, 0.5)',
    })
    Object.assign(el.style, {
      position: 'fixed',
      background: '#fff',
      top: `${o.panelTop}px`,
      left: '5%',
      right: 'auto',
      width: '90%',
      maxWidth: 'none',
      minHeight: '100px',
      margin: '0',
      boxSizing: 'border-box',
      padding: '12px 3%',
      borderRadius: '5px',
      boxShadow: 'none',
      textAlign: 'left',
      color: '#000',
    })
    // 3% side padding of a 90% panel leaves the text 84% of the screen wide
    Object.assign(c.style, { fontSize: '14px', color: '#888', wordBreak: 'break-all', whiteSpace: 'normal' })
    root.appendChild(el)
  }
  if (o.id) root.id = o.id
  document.body.appendChild(root)
  // its own layer dims the page already
  const layered = o.panelTop !== undefined
  // While this count is above zero, `requestAndroidPermission` asks for its dialog without an
  // overlay, so the page is not dimmed twice.
  if (layered) explanationLayers++
  let open = true
  return {
    close: () => {
      // `open` lets a repeated `close` lower the count once. A second decrement would push it off
      // zero, and later permission dialogs would lose their overlay.
      if (open && layered) explanationLayers--
      open = false
      root.remove()
    },
  }
}

export function isAndroid(): boolean {
  return os() === 'android'
}
