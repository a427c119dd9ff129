// The shared state store: the root (position, chosen station, permissions) and six modules, none namespaced.
import { createStore, type Store } from 'vuex'
import { rootActions, rootGetters, rootMutations, rootState } from './root'
import internet from './modules/internet'
import extension from './modules/extension'
import user from './modules/user'
import charge from './modules/charge'
import venue from './modules/venue'
import operation from './modules/operation'
import type { RootState } from './root'
import type { InternetState } from './modules/internet'
import type { ExtensionState } from './modules/extension'
import type { UserState } from './modules/user'
import type { ChargeState } from './modules/charge'
import type { VenueState } from './modules/venue'
import type { OperationState } from './modules/operation'

export type { Position, RootState, StationRecord } from './root'
export type { PermissionName, RequestOutcome } from './permissions'

/** The root state with each module's state under its name. */
export type StoreState = RootState & {
  internet: InternetState
  extension: ExtensionState
  user: UserState
  charge: ChargeState
  venue: VenueState
  operation: OperationState
}

/** Builds a store; the app builds one when this module loads, tests build their own. */
export function createRootStore(): Store<StoreState> {
  const built = createStore<RootState>({
    state: rootState,
    mutations: rootMutations,
    getters: rootGetters,
    actions: rootActions,
    modules: { internet, extension, user, charge, venue, operation },
  })
  return built as Store<StoreState>
}

export const store = createRootStore()
export default store
