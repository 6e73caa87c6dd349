import { store, stored, unstore } from './stored'

/** The stored "Bearer …" token, read afresh for every call; "" when signed out. */
export function storedToken(): string {
  const t = stored('token')
  return typeof t === 'string' ? t : ''
}

/** What a sign-in shows when the store will not keep it (full, or site data switched off). */
export const SIGN_IN_NOT_KEPT = '存储空间已满或被禁用，无法保持登录，请清理存储后重试'

/**
 * Keeps a sign-in. The token lives in the store only, never in memory alone: every call, the home
 * tab and a reload read it from there, so a token the store refuses is no sign-in at all. On a
 * refusal whatever this sign-in wrote is taken back and false is returned.
 */
export function keepSignIn(token: string, isCodeFlag?: string): boolean {
  const kept = store('token', token) && (isCodeFlag === undefined || store('isCodeFlag', isCodeFlag))
  if (!kept) dropSignIn()
  return kept
}

/** Takes back a sign-in that could not be kept whole. */
export function dropSignIn(): void {
  for (const key of ['token', 'isCodeFlag', 'myUsername', 'currentUser'] as const) unstore(key)
}
