import { getStorageSync } from '@/shell/storage'

/** The stored "Bearer …" token, read afresh for every call; "" when signed out. */
export function storedToken(): string {
  const t = getStorageSync('token')
  return typeof t === 'string' ? t : ''
}
