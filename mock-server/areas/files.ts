// Files: the server's upload path and the object-storage form upload.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import { reply, type Ctx, type Reply } from '../router.ts'
import { areaState } from '../kit.ts'
import { userOf } from '../db.ts'
import type { Area } from '../area.ts'
import { storageSettings, type StorageSettings } from '../settings.ts'

interface Stored {
  type: string
  data: Buffer
}

export interface FilesState {
  /** files of the server's upload path, by name */
  uploads: Map<string, Stored>
  /** objects of the storage bucket, by key */
  objects: Map<string, Stored>
}

// keys the app makes ("<prefix>.<20 characters>.<ext>"), and the bare 32-character keys of material put there by hand
const KEY_PATH = /^\/([A-Za-z0-9_-]+\.[A-Za-z0-9]{20}\.[A-Za-z0-9]+|[A-Za-z0-9]{32}\.[A-Za-z0-9]+)$/
const UPLOAD_PATH = /^\/zq\/portal\/files\/([A-Za-z0-9]+\.[A-Za-z0-9]+)$/

function host(ctx: Ctx): string {
  return String(ctx.headers.host ?? '')
}

function onBucket(ctx: Ctx, storage: StorageSettings): boolean {
  return host(ctx)
    .toLowerCase()
    .startsWith(storage.bucket.toLowerCase() + '.')
}

function portOf(address: string): string {
  try {
    const u = new URL(address.includes('://') ? address : `http://${address}`)
    return u.port || (u.protocol === 'https:' ? '443' : '80')
  } catch {
    return ''
  }
}

/** The bucket's cross-origin rule: pages of the app this server serves (the bucket's host on the same port) may read its answers. */
function withCors(ctx: Ctx, r: Reply): Reply {
  const origin = String(ctx.headers.origin ?? '')
  if (!origin || portOf(origin) !== portOf(host(ctx))) return r
  return { ...r, headers: { ...r.headers, 'access-control-allow-origin': origin, vary: 'Origin' } }
}

function storageError(status: number, code: string, message: string) {
  return reply(`<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`, status, {
    'content-type': 'application/xml',
  })
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

// What the app uploads (pictures, video, audio, the documents its forms take), each served with its
// own type whatever the client claimed; HTML, SVG and scripts are refused, so nothing uploaded runs as the app.
const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  '3gp': 'video/3gpp',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  amr: 'audio/amr',
  flac: 'audio/flac',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  txt: 'text/plain; charset=utf-8',
}

function extension(name: string): string {
  const m = /\.([A-Za-z0-9]{1,8})$/.exec(name)
  return m ? m[1].toLowerCase() : ''
}

const EXTENSIONS = new Map(
  Object.entries(TYPES)
    .reverse()
    .map(([ext, type]) => [type, ext]),
)

/**
 * The type and extension a file is kept and served as: by its name's extension, else (a name without
 * one) by the type it was sent as, when that is one the app uploads; null for anything else.
 */
export function uploadType(name: string, sentType = ''): { type: string; ext: string } | null {
  const ext = extension(name)
  if (ext) return TYPES[ext] ? { type: TYPES[ext], ext } : null
  const byType = EXTENSIONS.get(sentType.split(';')[0].trim().toLowerCase())
  return byType ? { type: TYPES[byType], ext: byType } : null
}

/** Headers of a served upload: its own type, never sniffed, and anything but media as a download. */
export function servedHeaders(type: string): Record<string, string> {
  const media = /^(image|video|audio)\//.test(type)
  return { 'content-type': type, 'x-content-type-options': 'nosniff', ...(media ? {} : { 'content-disposition': 'attachment' }) }
}

async function stored(file: File, type: string): Promise<Stored> {
  return { type, data: Buffer.from(await file.arrayBuffer()) }
}

function served(f: Stored): Reply {
  return reply(f.data, 200, servedHeaders(f.type))
}

/** Checks a form upload the way the storage service does: key pair, signature, expiry, bucket, key. */
export function checkForm(
  body: Record<string, unknown>,
  storage: StorageSettings,
  now = Date.now(),
): { ok: true; key: string } | { ok: false; code: string; message: string } {
  const key = String(body.key ?? '')
  const policyText = String(body.Policy ?? '')
  const signature = String(body.Signature ?? '')
  if (!key) return { ok: false, code: 'InvalidArgument', message: 'key is missing' }
  if (String(body.OSSAccessKeyId ?? '') !== storage.accessKeyId) return { ok: false, code: 'InvalidAccessKeyId', message: 'unknown access key' }
  const expected = createHmac('sha1', storage.accessKeySecret).update(policyText).digest('base64')
  if (!sameText(signature, expected)) return { ok: false, code: 'SignatureDoesNotMatch', message: 'the signature does not match' }
  let policy: { expiration?: string; conditions?: Array<Record<string, unknown>> }
  try {
    policy = JSON.parse(Buffer.from(policyText, 'base64').toString('utf8'))
  } catch {
    return { ok: false, code: 'InvalidPolicyDocument', message: 'policy is not JSON' }
  }
  const expires = Date.parse(String(policy.expiration ?? ''))
  if (!Number.isFinite(expires) || expires <= now) return { ok: false, code: 'AccessDenied', message: 'policy expired' }
  const conditions = Array.isArray(policy.conditions) ? policy.conditions : []
  if (!conditions.some((c) => c.bucket === storage.bucket)) return { ok: false, code: 'AccessDenied', message: 'bucket not allowed by the policy' }
  if (!conditions.some((c) => c.key === key)) return { ok: false, code: 'AccessDenied', message: 'key not allowed by the policy' }
  return { ok: true, key }
}

export const filesState = areaState('files', (): FilesState => ({ uploads: new Map(), objects: new Map() }))

export const filesArea: Area = ({ router, db, settings }) => {
  const state = filesState(db)
  const storage = storageSettings(settings)

  router.post('/zq/portal/api/copyrightRegistration/uploadFile', async (ctx) => {
    if (!userOf(db, ctx.headers.authorization)) return JSON.stringify({ code: 401, errMsg: '无效token', msg: '无效token' })
    const file = ctx.files.file
    if (!file) return JSON.stringify({ code: 400, errMsg: '没有收到文件' })
    const kind = uploadType(file.name, file.type)
    if (!kind) return JSON.stringify({ code: 415, errMsg: '不支持的文件类型' })
    const name = `${randomBytes(12).toString('hex')}.${kind.ext}`
    state.uploads.set(name, await stored(file, kind.type))
    return JSON.stringify({ code: 200, url: `http://${host(ctx)}/zq/portal/files/${name}`, msg: '上传成功' })
  })

  router.get(UPLOAD_PATH, (ctx) => {
    const f = state.uploads.get(ctx.params[0])
    return f ? served(f) : reply('not found', 404)
  })

  // the storage bucket answers on its own host name, "<bucket>.<endpoint>"
  async function putObject(ctx: Ctx): Promise<Reply> {
    const file = ctx.files.file
    const checked = checkForm(ctx.body, storage)
    if (!checked.ok) return storageError(403, checked.code, checked.message)
    if (!file) return storageError(400, 'InvalidArgument', 'file is missing')
    const kind = uploadType(checked.key)
    if (!kind) return storageError(400, 'InvalidArgument', 'file type not allowed')
    state.objects.set(checked.key, await stored(file, kind.type))
    const status = Number(ctx.body.success_action_status)
    return reply('', [200, 201, 204].includes(status) ? status : 204)
  }
  router.post('/', async (ctx) => {
    if (!onBucket(ctx, storage)) return reply({ status: 0, message: 'not found' }, 404)
    return withCors(ctx, await putObject(ctx))
  })
  // an upload that reports its progress asks first, as the bucket's cross-origin rule lets it
  router.add('OPTIONS', '/', (ctx) => {
    if (!onBucket(ctx, storage)) return reply({ status: 0, message: 'not found' }, 404)
    const r = withCors(ctx, reply('', 204))
    if (!r.headers?.['access-control-allow-origin'] || String(ctx.headers['access-control-request-method'] ?? '').toUpperCase() !== 'POST')
      return reply('', 403)
    const asked = String(ctx.headers['access-control-request-headers'] ?? '')
    return {
      ...r,
      headers: {
        ...r.headers,
        'access-control-allow-methods': 'POST',
        ...(asked ? { 'access-control-allow-headers': asked } : {}),
        'access-control-max-age': '600',
      },
    }
  })

  router.get(KEY_PATH, (ctx) => {
    const o = onBucket(ctx, storage) ? state.objects.get(ctx.params[0]) : undefined
    return withCors(ctx, o ? served(o) : storageError(404, 'NoSuchKey', 'The specified key does not exist.'))
  })
}
