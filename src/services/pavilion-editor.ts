// The pavilion editors' certificate pictures go to the server's upload path.
import { uploadFile, type UploadWatch } from '@/shell'
import { configdata } from '@/core/config'
import type { UploadReply } from '@/types'
import { parseUploadReply, uploadHeader } from './upload'

export const CERTIFICATE_UPLOAD_PATH = '/zq/portal/api/copyrightRegistration/uploadFile'

/** Uploads one local picture to the configured base address; rejects only when no reply comes. */
export async function uploadCertificate(filePath: string, watch: UploadWatch = {}): Promise<UploadReply | null> {
  const reply = await uploadFile({ url: configdata.ROOTPATH + CERTIFICATE_UPLOAD_PATH, filePath, name: 'file', header: uploadHeader(), ...watch })
  return parseUploadReply(reply.data)
}
