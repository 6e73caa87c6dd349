// The verification status the pages of this area load: a refusal shows the reply's text, a failed
// request is only logged; both answer null.
import { getAuthenticationStatus } from '@/services/verification'
import { replyText } from '@/utils/reply'
import { toastError } from '@/utils/toast'
import type { AuthenticationStatus } from '@/types/verification'

export async function loadStatus(type: 0 | 1): Promise<AuthenticationStatus | null> {
  try {
    const reply = await getAuthenticationStatus(type)
    if (reply?.status === 1) return reply.data ?? {}
    toastError(replyText(reply, '获取认证信息失败', ['msg']))
  } catch (e) {
    console.warn('verification status not loaded', e)
  }
  return null
}
