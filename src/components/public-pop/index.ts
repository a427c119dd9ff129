// The signing pop-up: the one way screens change chain state.
export { default as PublicPop } from './PublicPop.vue'
export { openSigning } from './openSigning'
export { passwordWindowOpen } from './passwordWindow'
export type { TxRequest, CloseKind } from './types'
