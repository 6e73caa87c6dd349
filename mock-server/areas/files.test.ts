import { describe, it, expect, afterEach } from 'vitest'
import { createHmac } from 'node:crypto'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { checkForm } from './files.ts'
import { buildSettings, storageSettings } from '../settings.ts'

const demoStorage = storageSettings({})

const NOW = Date.parse('2026-03-01T10:00:00.000Z')

function form(over: { policy?: object; secret?: string; key?: string; keyId?: string } = {}) {
  const policy = over.policy ?? { expiration: '2026-03-01T10:05:00.000Z', conditions: [{ bucket: 'morvane' }, { key: 'img.k.png' }] }
  const Policy = Buffer.from(JSON.stringify(policy)).toString('base64')
  const Signature = createHmac('sha1', over.secret ?? 'demo-access-secret').update(Policy).digest('base64')
  return { key: over.key ?? 'img.k.png', success_action_status: '200', OSSAccessKeyId: over.keyId ?? 'demo-access-key', Signature, Policy }
}

describe('storage form check', () => {
  it('accepts a form signed with the demo key pair', () => {
    expect(checkForm(form(), demoStorage, NOW)).toEqual({ ok: true, key: 'img.k.png' })
  })

  it.each([
    ['another secret', form({ secret: 'other' }), 'SignatureDoesNotMatch'],
    ['an unknown access key', form({ keyId: 'nope' }), 'InvalidAccessKeyId'],
    ['an expired policy', form({ policy: { expiration: '2026-03-01T09:59:59.999Z', conditions: [{ bucket: 'morvane' }, { key: 'img.k.png' }] } }), 'AccessDenied'],
    ['another bucket', form({ policy: { expiration: '2026-03-01T10:05:00.000Z', conditions: [{ bucket: 'other' }, { key: 'img.k.png' }] } }), 'AccessDenied'],
    ['a key the policy does not name', form({ key: 'img.other.png' }), 'AccessDenied'],
  ])('refuses %s', (_, body, code) => {
    expect(checkForm(body, demoStorage, NOW)).toEqual(expect.objectContaining({ ok: false, code }))
  })
})

describe('storage settings', () => {
  afterEach(() => { delete process.env.VITE_OSS_BUCKET })

  it('reads the key pair from the .env files as the build does, the environment on top', () => {
    const dir = mkdtempSync(join(tmpdir(), 'mrv-env-'))
    writeFileSync(join(dir, '.env'), 'VITE_OSS_ACCESS_KEY_ID=team-key\nVITE_OSS_ACCESS_KEY_SECRET=team-secret\nVITE_OSS_BUCKET=from-file\nOTHER=x\n')
    writeFileSync(join(dir, '.env.production.local'), 'VITE_OSS_ACCESS_KEY_SECRET=local-secret\n')
    process.env.VITE_OSS_BUCKET = 'from-env'
    const settings = buildSettings(dir)
    expect(settings.OTHER).toBeUndefined()
    const storage = storageSettings(settings)
    expect(storage).toEqual({ bucket: 'from-env', accessKeyId: 'team-key', accessKeySecret: 'local-secret' })
    const signed = form({ keyId: 'team-key', secret: 'local-secret', policy: { expiration: '2026-03-01T10:05:00.000Z', conditions: [{ bucket: 'from-env' }, { key: 'img.k.png' }] } })
    expect(checkForm(signed, storage, NOW)).toEqual({ ok: true, key: 'img.k.png' })
    expect(checkForm(form(), storage, NOW)).toMatchObject({ ok: false, code: 'InvalidAccessKeyId' })
  })
})
