// The current station of the map screens: the store's, or the copy in storage after a restart.
import { computed, type ComputedRef } from 'vue'
import { useAppStore, type AppStore } from '@/store'
import { keys } from '@/utils/storageKeys'
import type { StationRecord } from '@/types/charging'

export function storedStation(): StationRecord | undefined {
  const saved = keys.currentMap.get()
  return saved && typeof saved === 'object' ? (saved as StationRecord) : undefined
}

export function useCurrentStation(): ComputedRef<StationRecord | undefined> {
  const store = useAppStore()
  return computed(() => store.getters.currentMapGetter ?? storedStation())
}

/** Makes a station the current one; a marker tap keeps it out of storage. */
export function chooseStation(store: AppStore, station: StationRecord, o: { store: boolean }): void {
  if (o.store) keys.currentMap.set(station)
  store.commit('setCurrentMap', station)
}
