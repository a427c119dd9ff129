// The signing pop-up: the one way screens change chain state.
export { default as PublicPop } from './PublicPop.vue'
export { openSigning, type SigningOptions } from './openSigning'
export { passwordWindowOpen, rememberedPassword, PASSWORD_WINDOW_MS } from './passwordWindow'
export type { TxRequest, SigningEvent, CloseKind, KeepAs } from './types'
