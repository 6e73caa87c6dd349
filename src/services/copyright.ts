// Server calls of copyright certification: the identity check, the registration options, the
// application and the enterprise account check.
import { $Request } from '@/core/request'
import { uploadFile, type UploadWatch } from '@/shell/network'
import { parseUploadReply, uploadHeader } from './upload'
import type { ServerReply, UploadReply } from '@/types'
import type { CertificationKind, CertificationOrder, RegistrationOption, RegistrationOptionName } from '@/types/copyright'

/** The verification state for a kind: `data` 1 verified, anything else is handed to the verification page. */
export function judgeInStatus(kind: CertificationKind): Promise<ServerReply<unknown>> {
  return $Request.getT<ServerReply<unknown>>(`/zq/portal/api/copyRight/common/judgeInStatus/${kind}`)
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

/** One option list; rejects only when no reply comes. */
export async function getRegistrationOptions(name: RegistrationOptionName): Promise<RegistrationOption[]> {
  return optionsOf(await $Request.getT<unknown>(REGISTRATION_OPTIONS[name].path))
}

/** Creates the certification order of an application, sent as JSON. */
export function creatCopyRight(application: Record<string, unknown>): Promise<ServerReply<CertificationOrder>> {
  return $Request.postJson<ServerReply<CertificationOrder>>('/zq/portal/api/copyRight/common/creatCopyRight', application)
}

/** Checks a name and password as the signed-in user's enterprise account. */
export function checkEnterpriseAccount(busName: string, password: string): Promise<ServerReply> {
  return $Request.postT<ServerReply>('/zq/portal/api/copyRight/common/enterpriseLogin', { busName, password })
}

/** The upload address of the picture slots and the attachment. */
export const CERTIFICATION_UPLOAD_URL = `${$Request.configdata.ROOTPATH}/zq/portal/api/copyrightRegistration/uploadFile`

/** Uploads a picture slot's file; rejects only when no reply comes. */
export async function uploadSlotPicture(filePath: string, watch: UploadWatch = {}): Promise<UploadReply | null> {
  return parseUploadReply((await uploadFile({ url: CERTIFICATION_UPLOAD_URL, filePath, name: 'file', header: uploadHeader(), ...watch })).data)
}
