/*
 * Checks the pure functions behind three publishing forms: short video, showroom article and
 * rights offer. Each block starts from one complete form and overrides a field or two per row, so
 * that the check for that field has to answer. The failure functions give the message to show or
 * null, and the record functions merge a server record into an empty form. Replies to uploads,
 * saves and changes pass through shared outcome functions that reduce very different shapes to
 * data or a reason. No page is mounted and no request is sent, so the rows can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { emptyShortVideo, fromVideoRecord, shortVideoFailure } from './video/video-form'
import { pickVerdict, switchCamera } from './video/capture'
import { uploadOutcome, uploadVerdict } from '@/services/upload'
import { OFFER_CHANGED } from '@/services/work-forms'
import { outcomeOf } from '@/services/outcome'
import { articleTypeOf, copyrightCandidates, emptyMuseumArticle, fromMuseumRecord, museumFailure, museumPrices } from './article/museum-form'
import { emptyOffer, fromOfferRecord, offerFailure, offerToSend } from './intellectual/offer-form'
import { isLocalPath } from '@/utils/work-save'
import { settleSave } from '@/services/publish'
import { failureText } from '@/services/outcome'
import type { ApiResult, PropertyRightRecord, UploadReply } from '@/types'

describe('short-video form', () => {
  const full = { ...emptyShortVideo(), title: '标题', imageUrl: 'http://b/c.png', videoUrl: 'http://b/v.mp4', channel: 3 }
  it.each([
    [{}, '请填写视频标题'],
    [{ title: '  ' }, '请填写视频标题'],
    [{ title: 'x', imageUrl: '' }, '请上传视频封面图片'],
    [{ videoUrl: '' }, '请拍摄上传视频'],
    [{ channel: '' }, '请选择视频所属频道'],
  ])('%o fails with %s, in the order of the checks', (change, text) => {
    // An empty change means the untouched form, not `full`, which would pass. That row expects the
    // title message, so the title has to be checked before anything else that is blank.
    const form = Object.keys(change).length ? { ...full, ...change } : emptyShortVideo()
    expect(shortVideoFailure(form)).toBe(text)
  })

  // The record carries channelId 3, yet the expected form keeps the channel of the empty one.
  // Copying it over from the record would break this.
  it('passes when complete and takes title, cover and video address from a record, never the channel', () => {
    expect(shortVideoFailure(full)).toBeNull()
    expect(fromVideoRecord(emptyShortVideo(), { title: '旧', imgId: 'c.png', link: 'v.webm', channelId: 3 })).toEqual({
      ...emptyShortVideo(),
      title: '旧',
      imageUrl: 'c.png',
      videoUrl: 'v.webm',
    })
  })

  // The scheme decides, not the file name: blob: and mrvfile: addresses exist only on the device
  // and have to be uploaded, while http, https and a path from the root are kept. The second row
  // has mp4 in its path to show that a matching word is not enough.
  it.each([
    ['http://b.test/x.webm', false],
    ['https://b.test/mp4/x', false],
    ['/demo-media/video/a.webm', false],
    ['blob:http://localhost/1#clip.mp4', true],
    ['mrvfile://local/3#clip.mov', true],
  ])('%s is uploaded first: %s', (path, local) => expect(isLocalPath(path)).toBe(local))
})

describe('capture page', () => {
  // The limit includes its end: 180 seconds passes and 180.5 is refused. The verdict holds either
  // a path or a toast, and a null pick gets a message of its own.
  it.each([
    [{ tempFilePath: 'blob:a#v.mp4', duration: 180 }, { path: 'blob:a#v.mp4' }],
    [{ tempFilePath: 'blob:a#v.mp4', duration: 12 }, { path: 'blob:a#v.mp4' }],
    [{ tempFilePath: 'blob:a#v.mp4', duration: 180.5 }, { toast: '视频时长不能超过三分钟' }],
    [null, { toast: '请重新选择' }],
  ])('a pick of %o gives %o', (picked, verdict) => expect(pickVerdict(picked)).toEqual(verdict))

  // uploadOutcome reads the raw reply and uploadVerdict reduces it to a url or a reason. Code 200
  // alone does not make a success, because a javascript: address is refused with the general text.
  // The server's errMsg is shown where there is one.
  it.each([
    [{ code: 200, url: 'http://s/v.mp4' }, { url: 'http://s/v.mp4' }],
    [{ code: 500, errMsg: '文件过大' }, { reason: '文件过大' }],
    [{ code: 200, url: 'javascript:alert(1)' }, { reason: '上传失败' }],
    [{ status: 0 }, { reason: '上传失败' }],
    [null, { reason: '上传失败' }],
  ])('an upload reply %o gives %o', (reply, outcome) => expect(uploadVerdict(uploadOutcome(reply as UploadReply | null))).toEqual(outcome))

  it('switching twice comes back to the back camera, naming 后', () => {
    // The function keeps no state: it takes the camera in use and returns the other one, so the
    // second call has to be given the result of the first.
    const first = switchCamera('back')
    expect(first).toEqual({ camera: 'front', toast: '已切换为 前摄' })
    expect(switchCamera(first.camera)).toEqual({ camera: 'back', toast: '已切换为 后摄' })
  })
})

describe('showroom-article form', () => {
  const full = { ...emptyMuseumArticle(), title: 't', imageUrl: 'c', content: '<p>x</p>', channel: 3, summary: 's' }
  // The amount matters only for the paid types: 'abc' passes with freeType 1 but fails with 3, and
  // 0 fails with 2 while 12 passes.
  it.each([
    [{}, '请填写文章标题'],
    [{ imageUrl: ' ' }, '请上传封面图片'],
    [{ content: '' }, '请填写正文内容'],
    [{ channel: '' }, '请选择所属频道'],
    [{ summary: '' }, '请填写文章摘要'],
    [{ freeType: 2, chargeNum: 0 }, '请检查收费类型及金额'],
    [{ freeType: 3, chargeNum: 'abc' }, '请检查收费类型及金额'],
    [{ freeType: 1, chargeNum: 'abc' }, null],
    [{ freeType: 2, chargeNum: 12 }, null],
  ])('%o: %s', (change, text) => {
    expect(museumFailure(Object.keys(change).length ? { ...full, ...change } : emptyMuseumArticle())).toBe(text)
  })

  // The type picks the price field that takes the amount, and the other is sent as 0: type 3 with
  // '300' gives scorePrice 300 and sellPrice 0. Text is turned into numbers, the type '2'
  // included, and 'abc' becomes 0 so that NaN is never sent.
  it.each([
    [1, 0, { sellPrice: 0, scorePrice: 0, freeType: 1 }],
    [2, 12, { sellPrice: 12, scorePrice: 0, freeType: 2 }],
    [3, 300, { sellPrice: 0, scorePrice: 300, freeType: 3 }],
    [3, '300', { sellPrice: 0, scorePrice: 300, freeType: 3 }],
    [2, 'abc', { sellPrice: 0, scorePrice: 0, freeType: 2 }],
    ['2', 12, { sellPrice: 12, scorePrice: 0, freeType: 2 }],
  ])('kind %s with %s sends %o', (freeType, chargeNum, prices) => expect(museumPrices({ freeType, chargeNum })).toEqual(prices))

  // A lone line break counts as no text and gives 1 like the empty string; only real characters
  // give 2.
  it.each([
    ['', 1],
    ['\n', 1],
    ['正文\n', 2],
  ])('the editor text %j makes articleType %s', (text, type) => expect(articleTypeOf(text)).toBe(type))

  it('takes keywords and video from a record that has them, and the vu price of a vu work', () => {
    // Both prices are filled with different numbers on purpose: for freeType 3 the amount has to
    // come from scorePrice, so 300 and not 3. The channel stays blank although the record names
    // one.
    const form = fromMuseumRecord(emptyMuseumArticle(), {
      title: 't',
      imgId: 'c',
      freeType: 3,
      sellPrice: 3,
      scorePrice: 300,
      newKeyword: '纸/灯',
      videoId: 'http://s/mv.a.mp4',
      channelId: 3,
    })
    expect(form).toMatchObject({
      title: 't',
      imageUrl: 'c',
      freeType: 3,
      chargeNum: 300,
      newKeyword: '纸/灯',
      videoId: 'http://s/mv.a.mp4',
      channel: '',
    })
    // Fields the record lacks come out as '' and 0, not undefined, so the inputs bound to them
    // keep a usable value.
    expect(fromMuseumRecord(emptyMuseumArticle(), { title: 't' })).toMatchObject({ newKeyword: '', videoId: '', chargeNum: 0 })
  })

  it("offers the content's outside pictures for certification, or else the cover", () => {
    // The content is built to mislead a loose pattern: the text after the first picture holds a
    // stray quote and bracket, and the last picture has a path from the root. Only the http and
    // https pictures are offered, in content order and unselected.
    const html = '<p><img class="a" src="http://b/1.png" width="3"></p><p>字"></p><p><img src="https://b/2.png"></p><p><img src="/local.png"></p>'
    expect(copyrightCandidates(html, 'http://b/cover.png')).toEqual([
      { src: 'http://b/1.png', select: false },
      { src: 'https://b/2.png', select: false },
    ])
    // An embedded data: picture does not count as an outside one, so the cover takes its place.
    // Without a cover the list is empty rather than holding a blank entry.
    expect(copyrightCandidates('<p>只有字</p><img src="data:image/png;base64,AA">', 'http://b/cover.png')).toEqual([
      { src: 'http://b/cover.png', select: false },
    ])
    expect(copyrightCandidates('<p>只有字</p>', '')).toEqual([])
  })

  // A save succeeds only when the reply names the work. The second row has status 1 but no blogId,
  // so it fails, and its msg '发布成功' must not be shown as the reason. A network error text is
  // replaced by the fallback too, while the msg of a status 0 refusal is passed on.
  it.each([
    [{ success: true, status: 1, data: { blogId: 7 } }, 7, '发布失败，请重试'],
    [{ success: true, status: 1, msg: '发布成功', data: {} }, null, '发布失败，请重试'],
    [{ success: true, status: 0, msg: '请填写文章标题', data: null }, null, '请填写文章标题'],
    [{ success: false, data: 'Failed to fetch' }, null, '发布失败，请重试'],
  ] as Array<[ApiResult<{ blogId?: number }>, number | null, string]>)('a save reply %o has the work %s, else shows %s', async (res, id, text) => {
    const o = await settleSave(Promise.resolve(res))
    expect(o.ok ? o.data.blogId : null).toBe(id)
    // The text is compared for failed saves only; in the first row it is just filler.
    if (id === null) expect(failureText(o, '发布失败，请重试')).toBe(text)
  })
})

describe('rights-offer form', () => {
  const full = { ...emptyOffer(), title: 't', coverImage: 'c', content: '<p>x</p>', sellPrice: '12' }
  // The price is typed as text and has to be a number above zero: '', '0', 'abc' and '-3' fail,
  // while '0.5' passes, so an amount below one is allowed.
  it.each([
    [{}, '请填写文章标题'],
    [{ coverImage: '' }, '请上传封面图片'],
    [{ content: ' ' }, '请填写正文内容'],
    [{ sellPrice: '' }, '请输入正确的价格'],
    [{ sellPrice: '0' }, '请输入正确的价格'],
    [{ sellPrice: 'abc' }, '请输入正确的价格'],
    [{ sellPrice: '-3' }, '请输入正确的价格'],
    [{ sellPrice: '0.5' }, null],
  ])('%o: %s', (change, text) => expect(offerFailure(Object.keys(change).length ? { ...full, ...change } : emptyOffer())).toBe(text))

  // Holds a category and a letter at once, as a form does after the user filled one kind and then
  // switched to another.
  const entered = { ...full, rightCatName: '美术作品', proxyUrl: 'http://s/letter.docx', sliderImageUrl: 'http://s/old.png' }
  it.each([
    [1, { rightCatName: '美术作品', proxyUrl: '' }],
    [2, { rightCatName: '', proxyUrl: 'http://s/letter.docx' }],
    [3, { rightCatName: '', proxyUrl: '' }],
  ] as const)('kind %s sends only its own fields, whatever was entered under another', (rightType, fields) => {
    // Kind 1 keeps the category, kind 2 the letter and kind 3 neither; the rest is blanked on
    // sending. With no slide slots given, the sliderImageUrl already in the form is sent on
    // unchanged.
    expect(offerToSend({ ...entered, rightType }, '现金', [])).toMatchObject({
      ...fields,
      rightType,
      freeType: 2,
      postage: 0,
      sliderImageUrl: 'http://s/old.png',
    })
  })

  it('sends the filled slides in slot order and vu as 3', () => {
    // Slots 0 and 2 are empty and drop out, and the other two are joined by a comma in slot order.
    // The result replaces the old.png that `entered` carries.
    const slots = [{ url: '' }, { url: 'http://s/b.png' }, { url: '' }, { url: 'http://s/a.png' }]
    expect(offerToSend(entered, 'vu', slots)).toMatchObject({ sliderImageUrl: 'http://s/b.png,http://s/a.png', freeType: 3 })
  })

  it('takes a loaded offer whole, its category too, with the price kind and as many slides as it has', () => {
    // The numeric price 300 becomes the text '300', and freeType 3 comes back as the kind 'vu',
    // the reverse of what offerToSend does. All five slides are kept.
    const loaded = fromOfferRecord(emptyOffer(), {
      id: 9,
      rightType: 1,
      title: 't',
      coverImage: 'c',
      content: 'x',
      freeType: 3,
      sellPrice: 300,
      rightCatName: '摄影作品',
      proxyUrl: '',
      sliderImageUrl: '1,2,3,4,5',
    })
    expect(loaded.form).toMatchObject({ rightType: 1, sellPrice: '300', rightCatName: '摄影作品', freeType: 3 })
    expect(loaded.kind).toBe('vu')
    expect(loaded.slides).toEqual(['1', '2', '3', '4', '5'])
    // A refusal can arrive where a record is expected. It has none of the offer's fields, so the
    // form has to stay equal to the empty one.
    expect(fromOfferRecord(emptyOffer(), { status: 0, msg: '无权' } as PropertyRightRecord).form).toEqual(emptyOffer())
  })

  // Two shapes count as done: the changed offer itself, or status 1 with empty data. A page of
  // HTML sent as text and a null reply both count as failures.
  it.each([
    [{ id: 9, title: 't' }, true],
    [{ status: 1, msg: '修改成功', data: {} }, true],
    [{ status: 0, msg: '无权修改' }, false],
    ['<html>bad gateway</html>', false],
    [null, false],
  ])('a change answered %o is done: %s', (reply, done) => expect(outcomeOf(reply, OFFER_CHANGED).ok).toBe(done))

  // The letter goes through the same two functions as the video, so the refusal of a javascript:
  // address holds here too. A body that is plain text falls back to the general reason.
  it.each([
    [{ code: 200, url: 'http://s/l.docx' }, { url: 'http://s/l.docx' }],
    [{ code: 500, errMsg: 'x' }, { reason: 'x' }],
    [{ code: 200, url: 'javascript:alert(1)' }, { reason: '上传失败' }],
    ['not json', { reason: '上传失败' }],
  ])('the letter reply %o gives %o', (reply, verdict) => expect(uploadVerdict(uploadOutcome(reply))).toEqual(verdict))
})
