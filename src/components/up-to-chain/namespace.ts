// The name of the two registration dialogs and the class prefix of everything drawn on their sheet
// (register-chain.css), from one string.
import { createNamespace } from '@/utils/namespace'

export const [name, bem] = createNamespace('register-chain')
