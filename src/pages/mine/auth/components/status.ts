// The verification status the pages of this area load: a refusal shows the reply's text, a failed
// request is only logged; both answer null.
import { ask } from '@/composables'
import { getAuthenticationStatus } from '@/services/verification'
import { toastError } from '@/utils/toast'
import type { AuthenticationStatus } from '@/types/verification'

export async function loadStatus(type: 0 | 1): Promise<AuthenticationStatus | null> {
  const o = await ask(() => getAuthenticationStatus(type), { fail: false })
  if (o.ok) return o.data ?? {}
  if (o.why === 'refused') toastError(o.text ?? '获取认证信息失败')
  return null
}
