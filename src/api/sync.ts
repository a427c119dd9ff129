// The chain sync service's endpoints.
import { syncClient } from './client'

/** The last block the service has processed: `{ height }`, a number or a digit text. */
export const syncHeight = () => syncClient.request<unknown>('/klvsync/height')
