/*
 * Checks the publishing side of courses and albums over HTTP: saving the record, adding episodes
 * to it, and reading both back through the public record route. Two tokens are created before the
 * tests, one for the seeded draft's owner and one for another user, so each ownership rule can be
 * tried from both sides. Most tests create their own work first, while the first one renames the
 * seeded draft.
 */
import { describe, it, expect, beforeAll } from 'vitest'
import { useDemoServer } from '../testing.ts'
import { newToken } from '../db.ts'
import { coursesSeed } from './courses.ts'

const server = useDemoServer()
let owner = ''
let other = ''
beforeAll(() => {
  const db = server.demo.db
  owner = newToken(db, coursesSeed.works.draftCourse.userId)
  // The first user who is not the draft's owner will do; the tests only need a different id.
  other = newToken(db, db.users.find((u) => u.userId !== coursesSeed.works.draftCourse.userId)!.userId)
})

/**
 * Sends JSON with a Bearer prefix, in contrast to the form posts of the pages.
 */
async function post(path: string, body: Record<string, unknown>, auth: string): Promise<any> {
  const headers = { 'content-type': 'application/json', authorization: `Bearer ${auth}` }
  return (await fetch(`${server.base}/zq/portal/api${path}`, { method: 'POST', headers, body: JSON.stringify(body) })).json()
}
/**
 * Reads without a token, so what comes back is what a visitor would get.
 */
const info = async (id: number): Promise<any> => (await (await fetch(`${server.base}/zq/portal/api/app/index/blogClassInfo/${id}`)).json()).data

/**
 * A complete, publishable course. The empty `blogId` asks for a new work; tests spread this object
 * and override the one field they are about.
 */
const course = {
  title: '课',
  imgUrl: 'http://b.test/zq.a.png',
  channelId: 101,
  ynPublish: 1,
  blogType: 2,
  blogSortId: 2,
  type: 2,
  freeType: 1,
  blogId: '',
}

describe('courses and albums on the demo server', () => {
  it("a new work gets a new id; a given id must be the caller's own work of that kind and keeps its id", async () => {
    const a = await post('/blog/publishVideo', course, other)
    // Kinds 2 and 21 are both accepted and share one id sequence, so the second work must get a
    // different number.
    const b = await post('/blog/publishVideo', { ...course, blogSortId: 21 }, other)
    expect(a).toMatchObject({ status: 1, data: { blogId: expect.any(Number) } })
    expect(b.data.blogId).not.toBe(a.data.blogId)
    const id = coursesSeed.works.draftCourse.blogId
    expect(await post('/blog/publishVideo', { ...course, blogId: id, title: '改' }, owner)).toMatchObject({ status: 1, data: { blogId: id } })
    expect((await info(id)).title).toBe('改')
    // Three refusals follow: another user's work, the owner's own work under a different kind, and
    // a kind outside 2 and 21.
    expect(await post('/blog/publishVideo', { ...course, blogId: id }, other)).toMatchObject({ status: 2 })
    expect(await post('/blog/publishVideo', { ...course, blogId: id, blogSortId: 21 }, owner)).toMatchObject({ status: 2 })
    expect(await post('/blog/publishVideo', { ...course, blogSortId: 3 }, owner)).toMatchObject({ status: 2 })
  })

  it('a draft needs nothing; publishing needs title, cover and showroom', async () => {
    expect(await post('/blog/publishVideo', { blogType: 2, blogSortId: 2, ynPublish: 0 }, owner)).toMatchObject({ status: 1 })
    // Title and cover are filled in, so the check gets as far as the showroom and returns that
    // message.
    expect(await post('/blog/publishVideo', { ...course, channelId: '' }, owner)).toMatchObject({ status: 2, msg: '请选择所属展馆' })
  })

  it("saves episodes only into the caller's own course, in arrival order", async () => {
    const { data } = await post('/blog/publishVideo', course, owner)
    // Each save is awaited before the next, since the list keeps arrival order and parallel posts
    // could swap the two.
    for (const name of ['一', '二'])
      expect(await post('/course', { blogId: data.blogId, name, url: `http://b/${name}.mp4`, freeType: 1, sellPrice: 3 }, owner)).toMatchObject({
        status: 1,
      })
    expect(await post('/course', { blogId: data.blogId, name: '三', url: 'http://b/3.mp4' }, other)).toMatchObject({ status: 2 })
    // toMatchObject requires arrays of equal length, so this also proves that the other user's
    // third episode was not added.
    expect((await info(data.blogId)).courseList).toMatchObject([{ name: '一', freeType: 1, sellPrice: 3 }, { name: '二' }])
  })

  it('keeps each episode once: its file saved again changes it in place', async () => {
    const { data } = await post('/blog/publishVideo', course, owner)
    const episode = { blogId: data.blogId, name: '一', url: 'http://b/once.mp4', freeType: 0 }
    await post('/course', episode, owner)
    await post('/course', { ...episode, name: '二', url: 'http://b/twice.mp4' }, owner)
    // Only the url matches the first save. The entry changes its name and `freeType` but keeps its
    // place ahead of the second episode.
    expect(await post('/course', { ...episode, name: '一（改）', freeType: 1 }, owner)).toMatchObject({ status: 1 })
    expect((await info(data.blogId)).courseList).toMatchObject([{ name: '一（改）', url: 'http://b/once.mp4', freeType: 1 }, { name: '二' }])
  })
})
