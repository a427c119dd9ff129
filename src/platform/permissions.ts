// Android permissions and the app's page in the system settings.
import { showModal } from './feedback'
import { explanationShown } from './nativeOverlay'
import { askStandIn, logStandIn, preset } from './standIn'

/** Android permission outcome: 1 granted, 0 refused this time, -1 refused for good. */
export type PermissionOutcome = 1 | 0 | -1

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
    { cancel: 0 as const, overlay: !explanationShown() },
  )
}

/** Opens this app's page in the system settings. */
export async function openAppSettings(): Promise<void> {
  logStandIn('openAppSettings', {})
  if (preset('openAppSettings') !== undefined) return
  await showModal({ title: '系统设置（模拟）', content: '这里将打开本应用的系统设置页面', showCancel: false })
}
