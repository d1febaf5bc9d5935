// Key-value storage over localStorage: each key under its own name, its value as JSON text.
// Keys of the kit itself start with "__kit:" and survive clearStorageSync.
const KIT_PREFIX = '__kit:'

function store(): Storage | null {
  try {
    return window.localStorage
  } catch {
    return null
  }
}

/** The stored value, or '' when the key is absent or its text cannot be read. */
export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = store()?.getItem(key)
  if (raw === null || raw === undefined) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
  const text = JSON.stringify(value === undefined ? null : value)
  try {
    store()?.setItem(key, text)
  } catch (err) {
    console.error('setStorageSync', key, err)
  }
}

export function removeStorageSync(key: string): void {
  store()?.removeItem(key)
}

export function clearStorageSync(): void {
  const s = store()
  if (!s) return
  const keys: string[] = []
  for (let i = 0; i < s.length; i++) {
    const k = s.key(i)
    if (k !== null && !k.startsWith(KIT_PREFIX)) keys.push(k)
  }
  for (const k of keys) s.removeItem(k)
}

export function getStorageInfoSync(): { keys: string[] } {
  const s = store()
  const keys: string[] = []
  if (s)
    for (let i = 0; i < s.length; i++) {
      const k = s.key(i)
      if (k !== null && !k.startsWith(KIT_PREFIX)) keys.push(k)
    }
  return { keys }
}

/** The kit's own flags (privacy acceptance and the like). */
export const kitStorage = {
  get(key: string): string | null {
    return store()?.getItem(KIT_PREFIX + key) ?? null
  },
  set(key: string, value: string): void {
    store()?.setItem(KIT_PREFIX + key, value)
  },
}
