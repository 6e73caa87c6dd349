// A demo user's sign-in, as the app stores it once the sign-in page has accepted it.
import type { APIRequestContext } from '@playwright/test'

export const BENCH_USER = '13800000001'
const PREFIX = 'mrv:'

/** The stored entries (key, JSON text) that make the app start signed in as the bench's demo user. */
export async function signedInStorage(request: APIRequestContext, appUrl: string): Promise<[string, string][]> {
  const reply = await (
    await request.post(`${appUrl}zq/portal/api/app/login`, { form: { mobile: BENCH_USER, password: 'abc12345', msgCode: '' } })
  ).json()
  const token = reply?.data?.userToken
  if (reply?.status !== 1 || !token) throw new Error(`the bench user's sign-in was refused: ${JSON.stringify(reply)}`)
  const values: [string, unknown][] = [
    ['token', 'Bearer ' + token],
    ['myUsername', BENCH_USER],
    ['currentUser', { uuid: 'mrv' + BENCH_USER, name: BENCH_USER, avatar: '' }],
  ]
  return values.map(([k, v]) => [PREFIX + k, JSON.stringify(v)])
}

/** Writes the entries into the store of the page's origin. */
export const SEED = `(entries) => { for (const [k, v] of entries) localStorage.setItem(k, v) }`
