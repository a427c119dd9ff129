// The protected key store. Values live in memory and, where the browser allows it, in IndexedDB encrypted
// under a non-extractable AES-GCM key, so nothing secret is ever in localStorage or readable from disk as text.

export interface SecureBackend {
  load(): Promise<Map<string, string>>
  save(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

const DB = 'kelvora-secure'
const STORE = 'entries'
const KEY_ID = '__aes__'

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error ?? new Error('indexedDB'))
  })
}

async function openDb(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB, 1)
  open.onupgradeneeded = () => open.result.createObjectStore(STORE)
  return request(open)
}

/** False only when the browser can list its databases and this one is not among them. */
async function dbExists(): Promise<boolean> {
  try {
    if (typeof indexedDB.databases !== 'function') return true
    return (await indexedDB.databases()).some((d) => d.name === DB)
  } catch {
    return true
  }
}

type Box = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer }

function indexedDbBackend(): SecureBackend {
  let opened: Promise<IDBDatabase> | null = null
  let sealing: Promise<CryptoKey> | null = null
  const db = () => (opened ??= openDb())
  // the key is made with the first value sealed: a store that holds nothing costs start-up no key
  const key = () =>
    (sealing ??= (async () => {
      const d = await db()
      const found = (await request(d.transaction(STORE).objectStore(STORE).get(KEY_ID))) as CryptoKey | undefined
      if (found) return found
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
      await request(d.transaction(STORE, 'readwrite').objectStore(STORE).put(made, KEY_ID))
      return made
    })())
  return {
    async load() {
      // a browser that never kept a value here has no database yet: start-up does not make one to find it empty
      if (!(await dbExists())) return new Map()
      // one read transaction for the key and every box, so start-up waits on one round trip
      const store = (await db()).transaction(STORE).objectStore(STORE)
      const [names, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())])
      const out = new Map<string, string>()
      const at = names.indexOf(KEY_ID)
      if (at < 0) return out
      const k = values[at] as CryptoKey
      sealing = Promise.resolve(k)
      await Promise.all(
        names.map(async (name, i) => {
          if (typeof name !== 'string' || name === KEY_ID) return
          const box = values[i] as Box | undefined
          if (!box) return
          try {
            const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: box.iv }, k, box.data)
            out.set(name, new TextDecoder().decode(plain))
          } catch {
            // a box sealed under a lost key cannot be opened; treat it as not set
            console.warn(`protected store: "${name}" could not be opened and reads as not set`)
          }
        }),
      )
      return out
    },
    async save(name, value) {
      const k = await key()
      const iv = crypto.getRandomValues(new Uint8Array(12))
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, k, new TextEncoder().encode(value))
      await request((await db()).transaction(STORE, 'readwrite').objectStore(STORE).put({ iv, data }, name))
    },
    async remove(name) {
      await request((await db()).transaction(STORE, 'readwrite').objectStore(STORE).delete(name))
    },
  }
}

export function memorySecureBackend(): SecureBackend {
  return {
    load: () => Promise.resolve(new Map()),
    save: () => Promise.resolve(),
    remove: () => Promise.resolve(),
  }
}

let backend: SecureBackend | null = null
const cache = new Map<string, string>()
let pending: Promise<unknown> = Promise.resolve()

function chooseBackend(): SecureBackend {
  try {
    if (typeof indexedDB !== 'undefined' && globalThis.crypto?.subtle) return indexedDbBackend()
  } catch {
    // fall through
  }
  return memorySecureBackend()
}

/** Opens the store; start-up awaits it before the first screen. */
export async function initSecureStore(next?: SecureBackend): Promise<void> {
  backend = next ?? chooseBackend()
  cache.clear()
  try {
    for (const [k, v] of await backend.load()) cache.set(k, v)
  } catch {
    console.warn('protected store unavailable; its values are kept for this run only')
    backend = memorySecureBackend()
  }
}

function persist(work: () => Promise<void>): void {
  pending = pending.then(work).catch(() => console.warn('protected store write failed'))
}

export function secureGet(key: string): string {
  return cache.get(key) ?? ''
}

export function secureSet(key: string, value: string): void {
  cache.set(key, value)
  const b = backend
  if (b) persist(() => b.save(key, value))
}

export function secureRemove(key: string): void {
  cache.delete(key)
  const b = backend
  if (b) persist(() => b.remove(key))
}
