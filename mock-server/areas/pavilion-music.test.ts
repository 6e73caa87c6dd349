/*
 * Reads the tracks back over HTTP as a client of the storage bucket would. The bucket is picked by
 * the `host` header alone, so the tests vary that header while the connection stays on the demo
 * server's own address.
 */
import { describe, it, expect } from 'vitest'
import { get } from 'node:http'
import { useDemoServer } from '../testing.ts'
import { TRACK_KEYS } from './pavilion-music.ts'

const running = useDemoServer()

function fetchOn(host: string, path: string): Promise<{ status: number; type: string; size: number }> {
  const url = new URL(running.base)
  return new Promise((done, fail) => {
    get({ hostname: url.hostname, port: url.port, path, headers: { host: `${host}:${url.port}` } }, (res) => {
      let size = 0
      res.on('data', (c: Buffer) => {
        size += c.length
      })
      res.on('end', () => done({ status: res.statusCode ?? 0, type: String(res.headers['content-type'] ?? ''), size }))
    }).on('error', fail)
  })
}

describe('built-in pavilion music', () => {
  it('is served by the storage bucket under its keys, and only there', async () => {
    // Keys 0 and 8 are the two ends of the list, filled from `1.mp3` and `9.mp3`, so a shift in
    // the `i + 1` file numbering would show here.
    for (const key of [TRACK_KEYS[0], TRACK_KEYS[8]]) {
      const track = await fetchOn('morvane.localhost', `/${key}`)
      expect(track).toMatchObject({ status: 200, type: 'audio/mpeg' })
      expect(track.size).toBeGreaterThan(1000)
    }
    expect((await fetchOn('localhost', `/${TRACK_KEYS[0]}`)).status).not.toBe(200)
    expect((await fetchOn('morvane.localhost', '/00000000000000000000000000000000.mp3')).status).toBe(404)
  })
})
