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

function indexedDbBackend(): SecureBackend {
  let ready: Promise<{ db: IDBDatabase; key: CryptoKey }> | null = null
  const init = () =>
    (ready ??= (async () => {
      const db = await openDb()
      let key = (await request(db.transaction(STORE).objectStore(STORE).get(KEY_ID))) as CryptoKey | undefined
      if (!key) {
        key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
        await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(key, KEY_ID))
      }
      return { db, key }
    })())
  return {
    async load() {
      const { db, key } = await init()
      const store = db.transaction(STORE).objectStore(STORE)
      const names = (await request(store.getAllKeys())).filter((k): k is string => typeof k === 'string' && k !== KEY_ID)
      const out = new Map<string, string>()
      for (const name of names) {
        const box = (await request(db.transaction(STORE).objectStore(STORE).get(name))) as
          { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer } | undefined
        if (!box) continue
        try {
          const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: box.iv }, key, box.data)
          out.set(name, new TextDecoder().decode(plain))
        } catch {
          // a box sealed under a lost key cannot be opened; treat it as not set
        }
      }
      return out
    },
    async save(name, value) {
      const { db, key } = await init()
      const iv = crypto.getRandomValues(new Uint8Array(12))
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value))
      await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put({ iv, data }, name))
    },
    async remove(name) {
      const { db } = await init()
      await request(db.transaction(STORE, 'readwrite').objectStore(STORE).delete(name))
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
