import { stored } from './stored'

/** The stored "Bearer …" token, read afresh for every call; "" when signed out. */
export function storedToken(): string {
  const t = stored('token')
  return typeof t === 'string' ? t : ''
}
