// The protected key store. Values live in memory and, where the browser allows it, in IndexedDB encrypted
// under a non-extractable AES-GCM key, so nothing secret is ever in localStorage or readable from disk as text.

export interface SecureBackend {
  load(): Promise<Map<string, string>>
  save(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
  /** One value as it is kept now, written by this tab or another; absent where only this tab can write */
  read?(key: string): Promise<string | null>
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
  const drop = async (name: string) => {
    await request((await db()).transaction(STORE, 'readwrite').objectStore(STORE).delete(name))
  }
  /** The box opened, or null: a box sealed under a lost key is removed, so nothing reads it again. */
  const open = async (name: string, box: Box, k: CryptoKey): Promise<string | null> => {
    try {
      return new TextDecoder().decode(await crypto.subtle.decrypt({ name: 'AES-GCM', iv: box.iv }, k, box.data))
    } catch {
      console.warn(`protected store: "${name}" could not be opened and is removed`)
      await drop(name).catch(() => undefined)
      return null
    }
  }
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
          const plain = await open(name, box, k)
          if (plain !== null) out.set(name, plain)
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
    remove: drop,
    async read(name) {
      if (!(await dbExists())) return null
      const store = (await db()).transaction(STORE).objectStore(STORE)
      const [k, box] = (await Promise.all([request(store.get(KEY_ID)), request(store.get(name))])) as [
        CryptoKey | undefined,
        Box | undefined,
      ]
      if (!k || !box) return null
      sealing ??= Promise.resolve(k)
      return open(name, box, k)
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

/** Resolves once every write asked for so far has reached the store. */
export function secureWritten(): Promise<void> {
  return pending.then(() => undefined)
}

/**
 * The value as the store holds it now, another tab's writes included (this tab's own are awaited first); the
 * copy in memory follows it.
 */
export async function secureFresh(key: string): Promise<string> {
  await secureWritten()
  const b = backend
  if (!b?.read) return secureGet(key)
  let value: string | null
  try {
    value = await b.read(key)
  } catch {
    console.warn('protected store unreadable; the value in memory is used')
    return secureGet(key)
  }
  if (value === null) cache.delete(key)
  else cache.set(key, value)
  return value ?? ''
}
