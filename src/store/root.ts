// Root state: base addresses, the device's position, the station chosen on a map, permission flags.
import type { ActionContext } from 'vuex'
import { config } from '@/config'
import { os } from '@/platform/system'
import { gcjPosition } from '@/utils/position'
import { locationAsync } from '@/utils/storageKeys'
import { mapping, permissionActions, permissionMutations, type PermissionState } from './permissions'
import type { StationRecord } from '@/types/charging'

export interface Position {
  latitude: number
  longitude: number
  address?: string
}

export type { StationRecord }

export interface RootState extends PermissionState {
  readonly imgHost: string
  readonly host: string
  position: Position
  operationalData: Record<string, unknown>
  currentMap: StationRecord | undefined
}

export function rootState(): RootState {
  return {
    // config.json is read after this module loads, so the two addresses read through to the settings
    get imgHost() {
      return config.imgHost
    },
    get host() {
      return config.appHost
    },
    position: { latitude: 0, longitude: 0 },
    operationalData: {},
    currentMap: undefined,
    CAMERA: false,
    WRITE_EXTERNAL_STORAGE: false,
    ACCESS_FINE_LOCATION: false,
    CALL_PHONE: false,
    isIos: os() === 'ios',
    mapping,
  }
}

export const rootMutations = {
  setPosition: (s: RootState, v: Position) => void (s.position = v),
  setOperationalData: (s: RootState, v: Record<string, unknown>) =>
    void (s.operationalData = JSON.parse(JSON.stringify(v ?? {})) as Record<string, unknown>),
  setCurrentMap: (s: RootState, v: StationRecord | undefined) => void (s.currentMap = v),
  ...permissionMutations,
}

export const rootGetters = {
  hostGetter: (s: RootState) => s.host,
  imgHost: (s: RootState) => s.imgHost,
  positionGetter: (s: RootState) => s.position,
  operationalDataGetter: (s: RootState) => s.operationalData,
  currentMapGetter: (s: RootState) => s.currentMap,
}

export const rootActions = {
  /** The stored position at once, then a fresh GCJ-02 fix; settles when both have. */
  async queryPosition({ commit }: ActionContext<RootState, unknown>): Promise<void> {
    let fixed = false
    const stored = locationAsync.get().then((saved) => {
      // a fix that came first is newer than the stored one
      if (saved && typeof saved === 'object' && !fixed) commit('setPosition', saved)
    })
    const fresh = gcjPosition({ geocode: true })
      .then(async (fix) => {
        fixed = true
        const position: Position = { longitude: fix.longitude, latitude: fix.latitude, address: fix.address }
        commit('setPosition', position)
        await locationAsync.set(position)
      })
      .catch((e: unknown) => console.error('position fix failed', e))
    await Promise.all([stored, fresh])
  },
  ...permissionActions,
}
