// The shared state store: the root (position, chosen station, permissions) and six modules, none namespaced.
import { createStore, useStore, type Store } from 'vuex'
import { onSignInEnded } from '@/utils/appEvents'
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

export type { Position, RootState } from './root'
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

type Mutations = typeof rootMutations &
  typeof internet.mutations &
  typeof extension.mutations &
  typeof user.mutations &
  typeof charge.mutations &
  typeof venue.mutations &
  typeof operation.mutations
type Actions = typeof rootActions & typeof internet.actions & typeof extension.actions
type GetterFns = typeof rootGetters &
  typeof internet.getters &
  typeof extension.getters &
  typeof user.getters &
  typeof charge.getters &
  typeof venue.getters &
  typeof operation.getters

/** The payload argument of a mutation or action: required, optional or none, as its handler takes it. */
type PayloadArgs<F> = F extends (first: never, payload: infer P) => unknown
  ? Parameters<F> extends [unknown, unknown, ...unknown[]]
    ? undefined extends P
      ? [payload?: P]
      : [payload: P]
    : []
  : []

export type MutationName = keyof Mutations
export type ActionName = keyof Actions
export type Getters = { readonly [K in keyof GetterFns]: ReturnType<GetterFns[K]> }

/** The store as screens see it: mutations, actions and getters by their names, so a misspelt one fails the type check. */
export interface AppStore extends Omit<Store<StoreState>, 'commit' | 'dispatch' | 'getters'> {
  commit<K extends MutationName>(type: K, ...payload: PayloadArgs<Mutations[K]>): void
  dispatch<K extends ActionName>(type: K, ...payload: PayloadArgs<Actions[K]>): Promise<Awaited<ReturnType<Actions[K]>>>
  readonly getters: Getters
}

/** The app's store inside a component's setup. */
export function useAppStore(): AppStore {
  return useStore<StoreState>()
}

const modules = { internet, extension, user, charge, venue, operation }

/** Vuex puts each module's state under the module's name beside the root's own fields. */
function holdsModuleStates(built: Store<RootState>): built is Store<StoreState> {
  return Object.keys(modules).every((name) => name in built.state)
}

/** Builds a store; the app builds one when this module loads, tests build their own. */
export function createRootStore(): AppStore {
  const built = createStore<RootState>({
    state: rootState,
    mutations: rootMutations,
    getters: rootGetters,
    actions: rootActions,
    modules,
  })
  if (!holdsModuleStates(built)) throw new Error('store built without its module states')
  return built
}

export const store = createRootStore()
// the promotion record holds other people's names and phones: it never outlives a sign-in
onSignInEnded(() => store.commit('clearExtensionData'))
