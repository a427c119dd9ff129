// The chain registration sheet's name and class prefix; the dialogs drawn on it style their steps with it too
// (register-chain.css).
import { createNamespace } from '@/utils/namespace'

export const [name, bem] = createNamespace('register-chain')
