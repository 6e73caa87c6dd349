// The app's key-value store on localStorage. Values are kept as JSON under one prefix so that
// text, numbers, records and lists come back with the type they were stored with.
const PREFIX = 'mrv:'

type Stored = string | number | boolean | null | object

export function getStorageSync<T = any>(key: string): T | '' {
  let raw: string | null = null
  try {
    raw = localStorage.getItem(PREFIX + key)
  } catch {
    return ''
  }
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

/** Throws when the write fails (storage full or switched off), as the platform's does. */
export function setStorageSync(key: string, data: Stored | undefined): void {
  localStorage.setItem(PREFIX + key, JSON.stringify(data === undefined ? '' : data))
}

const reported = new Set<string>()

/**
 * For writes the app can go on without (logs, caches): false when the write failed, which is
 * reported on the console once per key.
 */
export function setStorageSafely(key: string, data: Stored | undefined): boolean {
  try {
    setStorageSync(key, data)
    return true
  } catch (e) {
    if (!reported.has(key)) {
      reported.add(key)
      console.error(`storage: "${key}" could not be written`, e)
    }
    return false
  }
}

export function removeStorageSync(key: string): void {
  localStorage.removeItem(PREFIX + key)
}

/** Removes every key of the app (and only the app's). */
export function clearStorageSync(): void {
  const mine: string[] = []
  for (let i = 0; i < localStorage.length; i++) {
    const k = localStorage.key(i)
    if (k?.startsWith(PREFIX)) mine.push(k)
  }
  for (const k of mine) localStorage.removeItem(k)
}

export function getStorageInfoSync(): { keys: string[] } {
  const keys: string[] = []
  for (let i = 0; i < localStorage.length; i++) {
    const k = localStorage.key(i)
    if (k?.startsWith(PREFIX)) keys.push(k.slice(PREFIX.length))
  }
  return { keys }
}

/** Resolves once the write is done. */
export function setStorage(o: { key: string; data: Stored | undefined }): Promise<void> {
  return new Promise((resolve, reject) => {
    queueMicrotask(() => {
      try {
        setStorageSync(o.key, o.data)
        resolve()
      } catch (e) {
        reject({ errMsg: 'setStorage:fail ' + String(e) })
      }
    })
  })
}

export function getStorage<T = any>(o: { key: string }): Promise<{ data: T | '' }> {
  return Promise.resolve().then(() => ({ data: getStorageSync<T>(o.key) }))
}

export function removeStorage(o: { key: string }): Promise<void> {
  return Promise.resolve().then(() => removeStorageSync(o.key))
}
