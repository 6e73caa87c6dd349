/*
 * Checks the rules shared by course and album forms with plain data, without mounting a page.
 * Records start from `emptyCourse` and change one thing at a time, so a failing row points at a
 * single rule. The cases then follow an item's way through the module: its upload name, loading
 * from a saved work, the trip through the editor's query, and the merge back into the list.
 * `courseBody`, `objectKey`, `buildUrl` and `parseUrl` are the real functions, so the joins with
 * the api and url code are tested too.
 */
import { describe, expect, it } from 'vitest'
import { courseBody, objectKey } from '@/api'
import { buildUrl, parseUrl } from '@/shell/url'
import {
  applyEdit,
  courseFailure,
  editQuery,
  editorResult,
  editorStart,
  emptyCourse,
  fromCourseInfo,
  hasEntries,
  isLocal,
  uploadName,
  type CourseItem,
  type CourseKind,
  type CourseRecord,
} from './course-form'

/**
 * Passes all the checks for both kinds: `emptyCourse` leaves `freeType` at 1, which excuses the
 * price of 0. The single list entry has the video shape even for audio, because the list check
 * looks at the length alone.
 */
const ready = (kind: CourseKind): CourseRecord => ({
  ...emptyCourse(kind),
  title: '课',
  imageUrl: 'http://b.test/zq.a.png',
  videoList: [{ title: 'a', videoUrl: 'x.mp4', price: 0, hubao: 0 }],
  description: '简介',
  channel: 101,
})

describe('course and album checks', () => {
  // Blank text such as "  " or " \n" must count as empty, since the check trims. The title text is
  // the same for both kinds, so it has a row for video only.
  it.each([
    ['video', 'title', '  ', '请填写标题'],
    ['video', 'imageUrl', '', '请上传课程封面图片'],
    ['video', 'videoList', [], '请添加课程目录并上传视频'],
    ['video', 'description', ' \n', '请填写课程简介'],
    ['video', 'channel', '', '请选择课程所属展馆'],
    ['audio', 'imageUrl', '', '请上传音频封面图片'],
    ['audio', 'videoList', [], '请添加音频目录并上传视频'],
    ['audio', 'description', '', '请填写音频简介'],
    ['audio', 'channel', '', '请选择音频所属展馆'],
  ] as const)('%s: %s empty stops at "%s", as a warning', (kind, field, value, text) => {
    // Shows that the untouched record passes, so the failure below can come only from the one
    // replaced field.
    expect(courseFailure(kind, ready(kind))).toBeNull()
    expect(courseFailure(kind, { ...ready(kind), [field]: value })).toEqual({ text, kind: 'warn' })
  })

  it('checks in order: the first empty field wins', () => {
    // The empty record breaks several rules at once, yet the title is reported because its rule
    // stands first. With a title given, the next rule, the cover, speaks up.
    expect(courseFailure('video', emptyCourse('video'))?.text).toBe('请填写标题')
    expect(courseFailure('audio', { ...emptyCourse('audio'), title: 't' })?.text).toBe('请上传音频封面图片')
  })

  // Kind 1 ignores the amount. For other kinds a blank, a zero or text such as "abc" fails. The
  // last row has both values as text: "3" is not 1 and "300" converts to 300, so it passes.
  it.each([
    [1, '', null],
    [2, '', '请检查收费类型及金额'],
    [2, 0, '请检查收费类型及金额'],
    [3, 'abc', '请检查收费类型及金额'],
    [3, ' ', '请检查收费类型及金额'],
    [2, 12, null],
    ['3', '300', null],
  ])('price kind %s with %j', (freeType, chargeNum, text) => {
    // `courseFailure` gives null on success; the optional chain turns that into undefined, and `??
    // null` turns it back so that the row can say null.
    expect(courseFailure('video', { ...ready('video'), freeType: freeType as number, chargeNum })?.text ?? null).toBe(text)
  })

  it('the back key asks for any entry but keywords alone', () => {
    // `newKeyword` is not among the fields that `hasEntries` looks at, whereas a chosen channel or
    // one list item is enough to make it true.
    expect(hasEntries({ ...emptyCourse('video'), newKeyword: '陶艺' })).toBe(false)
    expect(hasEntries({ ...emptyCourse('video'), channel: 101 })).toBe(true)
    expect(hasEntries({ ...emptyCourse('audio'), videoList: [{ name: 'a', url: 'b', price: 0, hubao: 0 }] })).toBe(true)
  })
})

describe('the prices a save sends', () => {
  // Kind 2 puts the amount in `sellPrice`, kind 3 in `scorePrice`, and the other one stays 0. Kind
  // and amount may come as text: "2" with "8" gives 8 / 0. An amount that is no number is sent as
  // 0.
  it.each([
    ['an untouched course', {}, 0, 0],
    ['"现金" 12', { freeType: 2, chargeNum: 12 }, 12, 0],
    ['"vu" 300', { freeType: 3, chargeNum: 300 }, 0, 300],
    ['freeType as the text "2"', { freeType: '2', chargeNum: '8' }, 8, 0],
    ['a price that is not a number', { freeType: 2, chargeNum: 'abc' }, 0, 0],
  ])('%s gives %s / %s', (_name, change, sellPrice, scorePrice) => {
    const body = courseBody({ ...emptyCourse('video'), ...change }, 2)
    expect([body.sellPrice, body.scorePrice]).toEqual([sellPrice, scorePrice])
    expect(body).toMatchObject({ blogType: 2, blogSortId: 2, type: 2 })
  })
})

describe('object keys of episodes and tracks', () => {
  // The part after the last "/" or "#" holds the file's own name, so a blob address still yields
  // its extension. In "a.b.m4a" only the last dot counts.
  it.each([
    ['blob:http://127.0.0.1:5173/4f1c#%E8%AF%BE.mp4', /^mv\.[A-Za-z0-9]{20}\.mp4$/],
    ['file://blob:http://127.0.0.1:5173/9a2e#song.mp3', /^mv\.[A-Za-z0-9]{20}\.mp3$/],
    ['file:///storage/emulated/0/Music/a.b.m4a', /^mv\.[A-Za-z0-9]{20}\.m4a$/],
  ])('%s', (path, key) => {
    // `uploadName` gives "mv.mp4" for the first row; `objectKey` is then expected to put twenty
    // letters or digits between the prefix and the extension.
    expect(objectKey(uploadName(path))).toMatch(key)
  })

  // A path with one leading slash counts as stored, just like http and https. The empty string is
  // not local either, so an item without media offers nothing to upload.
  it.each([
    ['http://b.test/mv.x.mp4', false],
    ['https://b.test/mv.x.mp3', false],
    ['/demo-media/course/1.mp4', false],
    ['blob:http://h/1#a.mp4', true],
    ['file://blob:http://h/1#a.mp3', true],
    ['', false],
  ])('%s is local: %s', (url, local) => {
    expect(isLocal(url)).toBe(local)
  })
})

describe('loading a saved work', () => {
  // The second entry has no `freeType` on purpose: it must load as 0, while the first keeps its 1.
  const info = {
    title: 'T',
    imgUrl: 'http://b/c.png',
    summary: 'S',
    teacher: 'L',
    harvest: 'H',
    freeType: 2,
    sellPrice: 19,
    channelId: 102,
    newKeyword: '陶艺',
    courseList: [
      { name: '一', url: 'http://b/1.mp4', freeType: 1 },
      { name: '二', url: 'http://b/2.mp4' },
    ],
  }

  it("keeps each entry's freeType, and the channel and keywords when the record has them", () => {
    // The form starts with the keyword "k" to show that loading clears that field rather than
    // keeping the old value.
    const form = fromCourseInfo('video', { ...emptyCourse('video'), keyword: 'k' }, info)
    expect(form).toMatchObject({
      title: 'T',
      imageUrl: 'http://b/c.png',
      keyword: '',
      description: 'S',
      descriptionTeacher: 'L',
      benefit: 'H',
      freeType: 2,
      chargeNum: 19,
      channel: 102,
      newKeyword: '陶艺',
    })
    expect(form.videoList).toEqual([
      { title: '一', videoUrl: 'http://b/1.mp4', price: 0, hubao: 0, freeType: 1 },
      { title: '二', videoUrl: 'http://b/2.mp4', price: 0, hubao: 0, freeType: 0 },
    ])
    expect(fromCourseInfo('audio', emptyCourse('audio'), info).videoList[0]).toEqual({
      name: '一',
      url: 'http://b/1.mp4',
      price: 0,
      hubao: 0,
      freeType: 1,
    })
  })

  it("a record without channel, keywords or list keeps the form's and has no items", () => {
    const form = fromCourseInfo(
      'video',
      { ...emptyCourse('video'), channel: 5, newKeyword: 'n', videoList: [{ title: 'x', price: 0, hubao: 0 }] },
      { title: 'T' },
    )
    expect(form).toMatchObject({ channel: 5, newKeyword: 'n', videoList: [] })
  })
})

describe('the item editor', () => {
  // Query values are text. A non-zero price wins over hubao, so "5" with "30" starts as kind 1
  // with amount 5, and unreadable numbers count as 0.
  it.each([
    [{ price: '5' }, 1, 5],
    [{ hubao: '30' }, 2, 30],
    [{ price: '0', hubao: '0' }, 0, 0],
    [{ price: 'abc', hubao: 'abc' }, 0, 0],
    [{ price: '5', hubao: '30' }, 1, 5],
  ])('from %j: charge kind %s, amount %s', (q, chargeKind, amount) => {
    expect(editorStart('video', q)).toMatchObject({ chargeKind, amount })
  })

  it("starts the switch from the item's freeType, and a title with query characters survives the url", () => {
    expect(editorStart('video', { title: 'a', videoUrl: 'v', freeType: '1' })).toMatchObject({ title: 'a', url: 'v', paid: true })
    expect(editorStart('video', {}).paid).toBe(false)
    expect(editorStart('audio', { name: 'n', freeType: '0' })).toMatchObject({ title: 'n', url: '', paid: false })
    // "&", "#" and "%" all have a meaning inside a url, so this title would be cut or misread if
    // either side skipped the encoding.
    const item: CourseItem = { title: 'a&b#c%d', videoUrl: 'v', price: 5, hubao: 0, freeType: 1 }
    const { query } = parseUrl(buildUrl('/pages/publish/video-museum/edit', editQuery('video', item)))
    expect(editorStart('video', query)).toMatchObject({ title: 'a&b#c%d', chargeKind: 1, amount: 5, paid: true })
  })

  it.each([
    ['video', { title: ' ', url: 'v' }, '请填写视频标题'],
    ['video', { title: 't', url: '' }, '请上传视频'],
    ['video', { title: 't', url: 'v', chargeKind: 1, amount: 0 }, '请填写现金数值'],
    ['audio', { title: '', url: 'u' }, '请填写音频标题'],
    ['audio', { title: 't', url: '' }, '请上传音频'],
    ['audio', { title: 't', url: 'u', chargeKind: 2, amount: Number.NaN }, '请填写现金数值'],
  ] as const)('%s %j stops at "%s"', (kind, s, failure) => {
    // The defaults come first and the row is spread over them, so rows about title or media need
    // not mention the charge, and priced rows replace it.
    expect(editorResult(kind, { chargeKind: 0, amount: 0, paid: false, ...s })).toEqual({ failure })
  })

  it.each([
    ['video', { title: 't', url: 'v', chargeKind: 1, amount: 5, paid: true }, { title: 't', videoUrl: 'v', price: 5, hubao: 0, freeType: 1 }],
    ['audio', { title: 't', url: 'u', chargeKind: 2, amount: 30, paid: false }, { name: 't', url: 'u', price: 0, hubao: 30, freeType: 0 }],
    ['video', { title: 'n', url: 'v', chargeKind: 0, amount: 0, paid: false }, { title: 'n', videoUrl: 'v', price: 0, hubao: 0, freeType: 0 }],
  ] as const)('%s sends %j', (kind, s, item) => {
    // The amount lands in `price` for kind 1 and in `hubao` for kind 2. The switch travels
    // separately as `freeType`, so the second row has a hubao of 30 with `freeType` 0.
    expect(editorResult(kind, s)).toEqual({ item })
  })
})

describe('the list on "video-museum-edit"', () => {
  it('changes the item opened with "编辑" in place; without one it appends', () => {
    const list: CourseItem[] = [
      { title: 'a', videoUrl: '1', price: 0, hubao: 0 },
      { title: 'b', videoUrl: '2', price: 0, hubao: 0 },
    ]
    // The same object as in the list, not a copy: `applyEdit` finds the item by identity, and a
    // copy would be appended instead.
    const editing = list[0]
    applyEdit('video', list, editing, { title: 'A', videoUrl: '9', price: 3, hubao: 0, freeType: 1 })
    expect(list).toEqual([
      { title: 'A', videoUrl: '9', price: 3, hubao: 0, freeType: 1 },
      { title: 'b', videoUrl: '2', price: 0, hubao: 0 },
    ])
    applyEdit('video', list, null, { title: 'c', videoUrl: '3', price: 0, hubao: 0, freeType: 0 })
    expect(list.map((i) => i.title)).toEqual(['A', 'b', 'c'])
    // Tracks keep their text in `name` and `url`, so the audio branch needs its own in-place
    // check.
    const tracks: CourseItem[] = [{ name: 'x', url: 'u', price: 0, hubao: 0 }]
    applyEdit('audio', tracks, tracks[0], { name: 'y', url: 'w', price: 0, hubao: 2, freeType: 0 })
    expect(tracks).toEqual([{ name: 'y', url: 'w', price: 0, hubao: 2, freeType: 0 }])
  })
})
