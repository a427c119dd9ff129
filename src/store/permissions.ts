// Android permissions behind an explanation overlay; on iOS the system asks by itself, so nothing is shown.
import type { ActionContext } from 'vuex'
import { openAppSettings, requestAndroidPermission } from '@/platform/permissions'
import { showNativeOverlay, type Overlay } from '@/platform/nativeOverlay'
import { showModal } from '@/platform/feedback'
import { isAndroid, sys } from '@/platform/system'

export type PermissionName = 'CAMERA' | 'WRITE_EXTERNAL_STORAGE' | 'ACCESS_FINE_LOCATION' | 'CALL_PHONE'

export interface MappingEntry {
  title: string
  content: string
  /**
   * Name of the mutation that requestPermissions commits for this permission. It is plain text to
   * the compiler, so it must be kept equal to a key of permissionMutations by hand.
   */
  methods: string
}

export const mapping: Record<PermissionName, MappingEntry> = {
  CAMERA: { title: '摄像头权限说明', content: '摄像头权限将用于扫描充电二维码。', methods: 'SET_CAMERA' },
  WRITE_EXTERNAL_STORAGE: {
    title: '对存储空间/照片权限申请说明',
    content:
      '便于您使用该功能上传您的照片/图片/视频及用于更换头像、发布商品/分享、下载、与客服沟通等场景中读取和写入相册和文件内容。',
    methods: 'SET_WRITE_EXTERNAL_STORAGE',
  },
  ACCESS_FINE_LOCATION: {
    title: '对地理位置权限申请说明',
    content: '应用程序可以提供基于位置的服务、定位导航、附近搜索充电桩等功能。',
    methods: 'SET_ACCESS_FINE_LOCATION',
  },
  CALL_PHONE: { title: '拨打/管理电话权限申请说明', content: '便于您使用该功能联客服等场景下使用', methods: 'SET_CALL_PHONE' },
}

/** The system's error record, handed back to the caller as the outcome. */
export interface PermissionError {
  code: number | string
  message: string
}

export type RequestOutcome = 1 | 0 | -1 | PermissionError

/**
 * A true flag means that the explanation is skipped at the next request, not that the permission
 * was granted: the refusal branch that offers the settings raises it too.
 */
export interface PermissionState {
  CAMERA: boolean
  WRITE_EXTERNAL_STORAGE: boolean
  ACCESS_FINE_LOCATION: boolean
  CALL_PHONE: boolean
  isIos: boolean
  mapping: Record<PermissionName, MappingEntry>
}

export interface OverlayHandle {
  show(): void
  close(): void
}

export const OVERLAY_ID = 'per-modal'

// one view under the id, as a native view registry would keep it
let shown: Overlay | null = null

/**
 * Builds a handle without showing anything yet. With a status bar height of 0 the panel starts at
 * 48 on Android and at 44 elsewhere.
 */
function overlayView(name: PermissionName): OverlayHandle {
  const entry = mapping[name]
  const top = sys().statusBarHeight + (isAndroid() ? 48 : 44)
  return {
    // Closes the earlier view first, since all handles share the one variable and the one id;
    // otherwise the old view would stay up with nothing left to close it.
    show() {
      shown?.close()
      shown = showNativeOverlay({
        id: OVERLAY_ID,
        title: entry.title,
        content: entry.content,
        panelTop: top,
        onTitleTap: () => console.log('permission explanation tapped', name),
      })
    },
    close() {
      shown?.close()
      shown = null
    },
  }
}

/**
 * Turns whatever was thrown into a record with both fields filled. { errMsg: 'x:fail' } becomes
 * code -1 with message 'x:fail'; a thrown text 'no' becomes code -1 with message 'no'.
 */
function asError(e: unknown): PermissionError {
  const r = (e && typeof e === 'object' ? e : {}) as { code?: unknown; message?: unknown; errMsg?: unknown }
  const code = typeof r.code === 'number' || typeof r.code === 'string' ? r.code : -1
  const message = typeof r.message === 'string' ? r.message : typeof r.errMsg === 'string' ? r.errMsg : String(e)
  return { code, message }
}

type Ctx = ActionContext<PermissionState, unknown>

export const permissionMutations = {
  SET_CAMERA: (s: PermissionState, v: boolean) => void (s.CAMERA = v),
  SET_WRITE_EXTERNAL_STORAGE: (s: PermissionState, v: boolean) => void (s.WRITE_EXTERNAL_STORAGE = v),
  SET_ACCESS_FINE_LOCATION: (s: PermissionState, v: boolean) => void (s.ACCESS_FINE_LOCATION = v),
  SET_CALL_PHONE: (s: PermissionState, v: boolean) => void (s.CALL_PHONE = v),
}

export const permissionActions = {
  // Shows the explanation if needed, asks the system, stores the flag, then takes the explanation
  // down and returns the outcome. A refusal or a failed request is returned, not thrown; an
  // unknown name or an overlay that cannot be shown rejects.
  async requestPermissions({ state, commit, dispatch }: Ctx, name: PermissionName): Promise<RequestOutcome> {
    const entry = state.mapping[name]
    if (!entry) throw new Error(`unknown permission ${String(name)}`)
    let view: OverlayHandle | null = null
    if (!state[name] && !state.isIos) {
      try {
        // dispatch wraps the handle in a promise even though nativeObjView is synchronous, hence
        // the await.
        view = (await dispatch('nativeObjView', name)) as OverlayHandle
        view.show()
      } catch (e) {
        console.error('permission overlay failed', e)
        // Thrown on, so the system is not asked when its explanation could not be shown.
        throw e
      }
    }
    // On iOS the call ends here with 1: no request is made and no flag changes.
    if (state.isIos) return 1
    let outcome: RequestOutcome
    try {
      outcome = await requestAndroidPermission(`android.permission.${name}`)
    } catch (e) {
      // Kept as the outcome instead of thrown, so that the flag is still set and the overlay below
      // still closes.
      outcome = asError(e)
    }
    if (outcome === 1) commit(entry.methods, true)
    else if (outcome === 0) commit(entry.methods, false)
    else {
      commit(entry.methods, true)
      // Not awaited: the overlay closes and the caller gets its outcome while this dialog is still
      // open. The settings open only on confirm.
      void showModal({ title: '提示', content: '操作权限已被拒绝，请手动前往设置', confirmText: '立即设置' }).then((r) => {
        if (r.confirm) void dispatch('gotoAppPermissionSetting')
      })
    }
    view?.close()
    return outcome
  },

  nativeObjView(_: Ctx, name: PermissionName): OverlayHandle {
    return overlayView(name)
  },

  gotoAppPermissionSetting(): Promise<void> {
    return openAppSettings()
  },
}
