// Typed key-value storage. Values keep their type across restarts; a missing or unreadable key reads as ''.

export type Stored = string | number | boolean | null | Stored[] | { [key: string]: Stored } | object

export interface StorageBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

function memoryBackend(): StorageBackend {
  const map = new Map<string, string>()
  return {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
  }
}

function defaultBackend(): StorageBackend {
  try {
    const ls = globalThis.localStorage
    if (ls) return ls
  } catch {
    // storage disabled by the browser: keep values for this run only
  }
  return memoryBackend()
}

let backend: StorageBackend = defaultBackend()

/** Tests swap in their own backend. */
export function useStorageBackend(next?: StorageBackend): void {
  backend = next ?? memoryBackend()
}

export function getStorageSync(key: string): unknown {
  let text: string | null
  try {
    text = backend.getItem(key)
  } catch {
    return ''
  }
  if (text === null) return ''
  try {
    const value: unknown = JSON.parse(text)
    return value === null || value === undefined ? '' : value
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
  if (value === undefined) {
    removeStorageSync(key)
    return
  }
  backend.setItem(key, JSON.stringify(value))
}

export function removeStorageSync(key: string): void {
  backend.removeItem(key)
}

/** The asynchronous pair; resolves once the value is read or written. */
export function getStorage(key: string): Promise<unknown> {
  return Promise.resolve().then(() => getStorageSync(key))
}

export function setStorage(key: string, value: unknown): Promise<void> {
  return Promise.resolve().then(() => setStorageSync(key, value))
}
