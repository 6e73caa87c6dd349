// Loading one certification for its pages: the record is also handed to the certificate page
// through the shared store; a failed request, a refusal or a reply without a record gives null.
import { useStore } from '@/core/store'
import { copyRightInfo } from '@/services/certification'
import type { CertificationRecord } from '@/types/certification'
import { ask } from './ask'

export async function fetchCertification(id: string): Promise<CertificationRecord | null> {
  const got = await ask(() => copyRightInfo(id), { fail: false })
  if (!got.ok) return null
  useStore().setcopyrightInfo({ ...got.data })
  return got.data
}
