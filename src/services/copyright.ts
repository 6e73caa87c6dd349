// Server calls of copyright certification: the identity check, the registration options, the
// application and the enterprise account check.
import { $Request } from '@/core/request'
import { uploadFile, type UploadWatch } from '@/shell/network'
import { settle, settleRecord, statusOne, type Outcome, type SuccessRule } from './outcome'
import { settleUpload, uploadHeader } from './upload'
import type { CertificationKind, CertificationOrder, RegistrationOption, RegistrationOptionName } from '@/types/copyright'

/** The verification state for a kind: `data` 1 verified, anything else is handed to the verification page. */
export function judgeInStatus(kind: CertificationKind): Promise<Outcome<unknown>> {
  return settle($Request.getT(`/zq/portal/api/copyRight/common/judgeInStatus/${kind}`), { ...statusOne<unknown>(), order: ['msg'] })
}

/** Each option list: its server path and the text shown when it cannot be had. */
export const REGISTRATION_OPTIONS: Record<RegistrationOptionName, { path: string; failText: string }> = {
  rightHaveList: { path: '/zq/portal/api/copyrightRegistration/getAutHold', failText: '获取权利拥有状况失败' },
  AutBelMethod: { path: '/zq/portal/api/copyrightRegistration/getAutBelMethod', failText: '获取权利归属方式失败' },
  AuthAcpMethod: { path: '/zq/portal/api/copyrightRegistration/getAuthAcpMethod', failText: '获取权利取得方式失败' },
  CreateCat: { path: '/zq/portal/api/copyrightRegistration/getCreateCat', failText: '获取作品创造性质失败' },
  FileType: { path: '/zq/portal/api/copyrightRegistration/getFileType', failText: '获取文件类型失败' },
  PubState: { path: '/zq/portal/api/copyrightRegistration/getPubState', failText: '获取作品发表状态失败' },
}

/** Every key of the reply object, in the reply's order, as an entry; anything but an object gives none. */
export function optionsOf(reply: unknown): RegistrationOption[] {
  if (!reply || typeof reply !== 'object') return []
  return Object.entries(reply).map(([label, value]) => ({ label, value }))
}

/** The option lists answer a bare record of label to value; a reply with a `status` is a refusal. */
const OPTION_LIST: SuccessRule<RegistrationOption[]> = { ok: (r) => !('status' in r), data: optionsOf }

/** One option list. */
export function getRegistrationOptions(name: RegistrationOptionName): Promise<Outcome<RegistrationOption[]>> {
  return settle($Request.getT<unknown>(REGISTRATION_OPTIONS[name].path), OPTION_LIST)
}

/** Creates the certification order of an application, sent as JSON. */
export function creatCopyRight(application: Record<string, unknown>): Promise<Outcome<CertificationOrder>> {
  return settleRecord<CertificationOrder>($Request.postJson('/zq/portal/api/copyRight/common/creatCopyRight', application), {
    order: ['message', 'msg'],
  })
}

/** Checks a name and password as the signed-in user's enterprise account. */
export function checkEnterpriseAccount(busName: string, password: string): Promise<Outcome<unknown>> {
  return settle($Request.postT('/zq/portal/api/copyRight/common/enterpriseLogin', { busName, password }), statusOne<unknown>())
}

/** The upload address of the picture slots and the attachment. */
export const CERTIFICATION_UPLOAD_URL = `${$Request.configdata.ROOTPATH}/zq/portal/api/copyrightRegistration/uploadFile`

/** Uploads a picture slot's file; the stored file's address is the data. */
export function uploadSlotPicture(filePath: string, watch: UploadWatch = {}): Promise<Outcome<string>> {
  return settleUpload(uploadFile({ url: CERTIFICATION_UPLOAD_URL, filePath, name: 'file', header: uploadHeader(), ...watch }).then((r) => r.data))
}
