// Puts one local file straight into object storage with a signed form upload.
import { hideLoading, showLoading, uploadFile, type UploadWatch } from '@/shell'
import { ossConfig, storageAddress } from '@/core/oss-config'
import type { ApiResult } from '@/types'

export { storageAddress }

export function bytesToBase64(bytes: Uint8Array): string {
  let bin = ''
  for (let i = 0; i < bytes.length; i++) bin += String.fromCharCode(bytes[i])
  return btoa(bin)
}

/** The compact policy text: expiry in 24-character UTC form, then the bucket and the key. */
export function policyDocument(key: string, now: number, bucket = ossConfig.bucketName, minutes = ossConfig.expiration): string {
  const expiration = new Date(now + minutes * 60000).toISOString()
  return JSON.stringify({ expiration, conditions: [{ bucket }, { key }] })
}

export function encodePolicy(policy: string): string {
  return bytesToBase64(new TextEncoder().encode(policy))
}

/** Base64 of the HMAC-SHA1 of the encoded policy, keyed with the secret. */
export async function signPolicy(encodedPolicy: string, secret: string): Promise<string> {
  const enc = new TextEncoder()
  const cryptoKey = await crypto.subtle.importKey('raw', enc.encode(secret), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign'])
  const mac = await crypto.subtle.sign('HMAC', cryptoKey, enc.encode(encodedPolicy))
  return bytesToBase64(new Uint8Array(mac))
}

const FAILED: ApiResult<string> = { success: false, data: null, msg: '上传失败' }

/** Uploads the file under the key; yields its public address, never fails with an error. */
export async function uploadFileToOss(key: string, filePath: string, watch: UploadWatch = {}): Promise<ApiResult<string>> {
  let Policy: string
  let Signature: string
  try {
    Policy = encodePolicy(policyDocument(key, Date.now()))
    Signature = await signPolicy(Policy, ossConfig.accessKeySecret)
  } catch {
    return { ...FAILED }
  }
  showLoading({ title: '上传中...', mask: true })
  try {
    const res = await uploadFile({
      url: storageAddress,
      filePath,
      name: 'file',
      formData: { key, success_action_status: '200', OSSAccessKeyId: ossConfig.accessKeyId, Signature, Policy },
      ...watch,
    })
    // the storage service answers a refused or expired form with an error status
    if (res.statusCode >= 200 && res.statusCode < 300) return { success: true, data: `${storageAddress}/${key}` }
    return { ...FAILED }
  } catch {
    return { ...FAILED }
  } finally {
    hideLoading()
  }
}
