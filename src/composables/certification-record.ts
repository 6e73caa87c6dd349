// Loading one certification for its pages: the record is also handed to the certificate page
// through the shared store; a failed request, a refusal or a reply without a record gives null.
import { useStore } from '@/core/store'
import { copyRightInfo } from '@/services/certification'
import type { CertificationRecord } from '@/types/certification'

export async function fetchCertification(id: string): Promise<CertificationRecord | null> {
  let data: CertificationRecord | null | undefined
  try {
    const reply = await copyRightInfo(id)
    data = Number(reply?.status) === 1 ? reply.data : null
  } catch (e) {
    console.warn('certification failed to load', e)
    return null
  }
  if (!data || typeof data !== 'object') return null
  useStore().setcopyrightInfo(data)
  return data
}
