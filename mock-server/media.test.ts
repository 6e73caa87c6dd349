/*
 * Checks over HTTP that a video path with the storage service's snapshot query answers an SVG
 * picture, while the plain path still answers the video.
 */
import { describe, it, expect } from 'vitest'
import { useDemoServer } from './testing.ts'

const running = useDemoServer()

describe('stills of stored videos', () => {
  // The snapshot is drawn from the path alone, before any route lookup, so the file need not
  // exist.
  it.each(['/demo-media/clip/1.mp4', '/zq/portal/api/copyrightRegistration/file/none.mov'])(
    'answers a picture, not the video, for a snapshot of %s',
    async (path) => {
      const res = await fetch(`${running.base}${path}?x-oss-process=video/snapshot,t_0,f_jpg`)
      expect(res.status).toBe(200)
      expect(res.headers.get('content-type')).toBe('image/svg+xml')
      expect(await res.text()).toMatch(/^<svg[^>]*>.*<\/svg>$/s)
    },
  )

  it('still serves the video itself without the snapshot query', async () => {
    const res = await fetch(`${running.base}/demo-media/clip/1.mp4`)
    expect(res.headers.get('content-type')).toContain('video/mp4')
  })
})
