/*
 * Checks the video and exhibit records, the ring of neighbouring videos and the clip downloads of
 * a running demo server. One login before the tests supplies the token that calls send by default;
 * a call passes an empty one to act as a visitor. Expected ids and paths come mostly from the
 * seed, and the signed-in user is the author of the records that should carry the owner flag.
 */
import { describe, it, expect, beforeAll } from 'vitest'
import { get, type IncomingMessage } from 'node:http'
import { callForm, useDemoServer } from '../testing.ts'
import { videoSeed } from './video.ts'

const running = useDemoServer()
let token = ''
const { pigeons, sunset, guqin, removed, mine } = videoSeed.videos
const { lamp, vase } = videoSeed.exhibits

/**
 * The default for auth is evaluated at each call, so it picks up the token that beforeAll assigns
 * later.
 */
const call = (method: string, path: string, form: Record<string, string | number> = {}, auth = token): Promise<any> =>
  callForm(running.base, method, path, form, auth)

beforeAll(async () => {
  // lin (1001) made the seeded own video and exhibits
  token = (await call('POST', '/zq/portal/api/app/login', { mobile: '13800000001', password: 'abc12345', msgCode: '' })).data.userToken
})

describe('short videos and exhibits on the demo server', () => {
  it("gives the video record with the viewer's flags, balance and code; a visitor gets none", async () => {
    const r = (await call('GET', `/zq/portal/api/app/index/blogVideoInfo/${mine.blogId}`)).data
    expect(r).toMatchObject({ blogId: mine.blogId, authorFlag: 1, loginUserICode: 'ZQ1001', link: '/demo-media/clip/5.mp4' })
    expect(typeof r.loginUserHubao).toBe('number')
    expect(r.blogCommentList[0].comment).toBe('&#128077;&#128077;')
    expect((await call('GET', `/zq/portal/api/app/index/blogVideoInfo/${pigeons.blogId}`, {}, '')).data).toMatchObject({
      authorFlag: 0,
      followAuthor: 1,
      loginUserICode: '',
    })
  })

  // An unknown id fails in the outer status, while a removed video answers with outer status 1 and
  // carries its status 2 and message inside data.
  it.each([
    ['an unknown id', '99999', { status: 2, msg: '作品信息不存在' }],
    ['a removed video', String(removed.blogId), { status: 1, data: { status: 2, msg: '该作品已下架' } }],
  ])('answers %s as a missing work', async (_, id, reply) => {
    expect(await call('GET', `/zq/portal/api/app/index/blogVideoInfo/${id}`)).toMatchObject(reply)
  })

  it('walks the published videos in a ring both ways and refuses an unknown id', async () => {
    // The pigeons come first in the ring and the user's own video last, so a step left from the
    // first and a step right from the last both wrap around.
    expect((await call('POST', '/zq/portal/api/app/videoSlideRight', { id: pigeons.blogId })).data.blogId).toBe(sunset.blogId)
    expect((await call('POST', '/zq/portal/api/app/videoSlideLeft', { id: pigeons.blogId })).data.blogId).toBe(mine.blogId)
    expect((await call('POST', '/zq/portal/api/app/videoSlideRight', { id: mine.blogId })).data.blogId).toBe(pigeons.blogId)
    expect((await call('POST', '/zq/portal/api/app/videoSlideRight', { id: guqin.blogId })).data.blogId).toBe(mine.blogId)
    expect(await call('POST', '/zq/portal/api/app/videoSlideRight', { id: 'nope' })).toMatchObject({ status: 0 })
  })

  it('gives the exhibit with absolute addresses, the owner flag and a video only where it has one', async () => {
    const r = (await call('GET', `/zq/portal/api/app/index/blogPavilionInfo/${lamp.blogId}`)).data
    expect(r.authorFlag).toBe(1)
    expect(r.blogDefaultUrl).toBe(`${running.base}${lamp.blogDefaultUrl}`)
    expect(r.videoUrl).toBe(`${running.base}/demo-media/clip/3.mp4`)
    expect(r.content).toContain(`src="${running.base}/demo-media/pic/3201-d1.svg"`)
    const v = (await call('GET', `/zq/portal/api/app/index/blogPavilionInfo/${vase.blogId}`)).data
    expect(v).toMatchObject({ videoUrl: '' })
    // A missing clip becomes an empty string, but a missing picture list leaves its key out.
    expect(v.blogUrlList).toBeUndefined()
    expect(await call('GET', '/zq/portal/api/app/index/blogPavilionInfo/1')).toMatchObject({ status: 0 })
  })

  it('serves its clips whole and by range', async () => {
    const whole = await fetch(`${running.base}/demo-media/clip/1.mp4`)
    const size = (await whole.arrayBuffer()).byteLength
    expect(whole.headers.get('content-type')).toBe('video/mp4')
    // the page's fetch drops a Range header; the player's requests carry one
    const part = await new Promise<IncomingMessage>((done) => get(`${running.base}/demo-media/clip/1.mp4`, { headers: { range: 'bytes=10-' } }, done))
    // Discards the body; a response nobody reads would keep its connection occupied.
    part.resume()
    expect(part.statusCode).toBe(206)
    // An open range ends at the last byte, whose position is one less than the size.
    expect(part.headers['content-range']).toBe(`bytes 10-${size - 1}/${size}`)
  })
})
