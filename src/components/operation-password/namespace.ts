// The password field's name and class from one string.
import { createNamespace } from '@/utils/namespace'

export const [name, bem] = createNamespace('operation-password')
