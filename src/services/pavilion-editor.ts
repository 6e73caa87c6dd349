// The pavilion editors' certificate pictures go to the server's upload path.
import { uploadFile, type UploadWatch } from '@/shell'
import { configdata } from '@/core/config'
import { parseUploadReply, uploadHeader } from './upload'
import { settle, type Outcome, type SuccessRule } from './outcome'

export const CERTIFICATE_UPLOAD_PATH = '/zq/portal/api/copyrightRegistration/uploadFile'

/** An upload counts once it answers `code` 200 with the address it kept. */
const uploaded: SuccessRule<string> = {
  ok: (r) => Number(r.code) === 200 && typeof r.url === 'string' && r.url !== '',
  data: (r) => r.url as string,
}

/** Uploads one local picture to the configured base address; the outcome's data is the uploaded address. */
export function uploadCertificate(filePath: string, watch: UploadWatch = {}): Promise<Outcome<string>> {
  const task = uploadFile({ url: configdata.ROOTPATH + CERTIFICATE_UPLOAD_PATH, filePath, name: 'file', header: uploadHeader(), ...watch })
  return settle(
    task.then((reply) => parseUploadReply(reply.data)),
    uploaded,
  )
}
