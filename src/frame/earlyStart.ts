// The two waits of start-up, begun by the first module the entry evaluates: the settings (which index.html
// has already asked for) and the protected store's database open while the rest of the app's code is still
// being evaluated, instead of after it.
import { fetchAppJson } from '../platform/http'
import { initSecureStore } from '../platform/secureStore'

export const settings = fetchAppJson('./config.json')
export const secrets = initSecureStore()
// start-up awaits it and reports a failure; until then a rejection is not an unheard one (the store never
// rejects: it falls back to memory)
settings.catch(() => undefined)
