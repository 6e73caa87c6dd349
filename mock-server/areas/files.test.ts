import { describe, it, expect } from 'vitest'
import { createHmac } from 'node:crypto'
import { checkForm } from './files.ts'

const NOW = Date.parse('2026-03-01T10:00:00.000Z')

function form(over: { policy?: object; secret?: string; key?: string; keyId?: string } = {}) {
  const policy = over.policy ?? { expiration: '2026-03-01T10:05:00.000Z', conditions: [{ bucket: 'morvane' }, { key: 'img.k.png' }] }
  const Policy = Buffer.from(JSON.stringify(policy)).toString('base64')
  const Signature = createHmac('sha1', over.secret ?? 'demo-access-secret').update(Policy).digest('base64')
  return { key: over.key ?? 'img.k.png', success_action_status: '200', OSSAccessKeyId: over.keyId ?? 'demo-access-key', Signature, Policy }
}

describe('storage form check', () => {
  it('accepts a form signed with the demo key pair', () => {
    expect(checkForm(form(), NOW)).toEqual({ ok: true, key: 'img.k.png' })
  })

  it.each([
    ['another secret', form({ secret: 'other' }), 'SignatureDoesNotMatch'],
    ['an unknown access key', form({ keyId: 'nope' }), 'InvalidAccessKeyId'],
    ['an expired policy', form({ policy: { expiration: '2026-03-01T09:59:59.999Z', conditions: [{ bucket: 'morvane' }, { key: 'img.k.png' }] } }), 'AccessDenied'],
    ['another bucket', form({ policy: { expiration: '2026-03-01T10:05:00.000Z', conditions: [{ bucket: 'other' }, { key: 'img.k.png' }] } }), 'AccessDenied'],
    ['a key the policy does not name', form({ key: 'img.other.png' }), 'AccessDenied'],
  ])('refuses %s', (_, body, code) => {
    expect(checkForm(body, NOW)).toEqual(expect.objectContaining({ ok: false, code }))
  })
})
