// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { resetDeviceStandIn, setDeviceStandIn } from '@/shell/device'
import { uiState } from '@/shell/ui'
import { goodsLinkUrl } from './goods-link'
import { CELLULAR_TEXT, getNetworkType } from './network-warning'
import { tipCheck } from './article'
import { addressLine } from './address'
import { exhibitBanners, exhibitMaterials, exhibitPrice, exhibitStock, exhibitTags } from './exhibit'

afterEach(() => {
  resetDeviceStandIn()
  uiState.toast = null
})

describe('goods links', () => {
  it.each([
    ['a.com/x', 'https://a.com/x'],
    ['http://a', 'http://a/'],
    ['https://shop.example/p?id=1', 'https://shop.example/p?id=1'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['httpx://a.com', null],
    ['', null],
    [undefined, null],
  ])('%j opens %j', (link, url) => {
    expect(goodsLinkUrl(link)).toBe(url)
  })
})

describe('the cellular warning', () => {
  it.each([
    ['4g', CELLULAR_TEXT],
    ['2g', CELLULAR_TEXT],
    ['5g', CELLULAR_TEXT],
    ['wifi', undefined],
    ['ethernet', undefined],
    ['none', undefined],
    ['unknown', undefined],
    ['rejection', undefined],
  ])('%s shows %j', async (type, text) => {
    setDeviceStandIn({
      getNetworkType: () => (type === 'rejection' ? Promise.reject(new Error('no answer')) : Promise.resolve({ networkType: type })),
    })
    // The toast is read only after this settles. In the 'rejection' row the call itself must still
    // resolve, or the test would fail here.
    await getNetworkType()
    // With no toast, `?.` turns null into undefined, which is what the silent rows expect.
    expect(uiState.toast?.title).toBe(text)
    if (text) expect(uiState.toast).toMatchObject({ icon: 'none', duration: 3000 })
  })
})

describe('tip amounts on the short-video page', () => {
  const LIMIT = '请输入（上限10000个）'
  // The order of the checks shows in '10001': it exceeds both the limit and the balance of 300,
  // and must get the limit's text. '301' breaks only the balance, while '300' equals it and
  // passes.
  it.each([
    ['', { refuse: '请输入打赏vu数' }],
    ['0', { refuse: '请输入打赏vu数' }],
    ['1.5', { refuse: '请输入打赏vu数' }],
    ['-3', { refuse: '请输入打赏vu数' }],
    ['10001', { refuse: LIMIT }],
    ['300', { count: 300 }],
    ['301', { refuse: 'vu余额不足' }],
    [20, { count: 20 }],
  ])('%j against a balance of 300 gives %j', (amount, result) => {
    expect(tipCheck(amount, 300, LIMIT)).toEqual(result)
  })
})

describe('the address line', () => {
  // The id decides whether there is an address: province and city without one still give the
  // prompt. An id of 0 counts as present, so a plain truthiness test would break the last row.
  it.each([
    [{}, '请选择收货地址'],
    [null, '请选择收货地址'],
    [{ province: '浙江省', city: '杭州市' }, '请选择收货地址'],
    [{ id: 7, province: '浙江省', city: '杭州市', district: '西湖区', detail: '文三路1号' }, '浙江省杭州市西湖区文三路1号'],
    [{ id: 0, province: '上海市', city: '上海市', district: '', detail: '外滩' }, '上海市上海市外滩'],
  ])('%j reads %j', (address, line) => {
    expect(addressLine(address)).toBe(line)
  })
})

describe('exhibit records', () => {
  const m = (...src: string[]) => src.map((s) => ({ src: s, select: false }))

  it('offers the cover, the pictures of the details, then the slides, each once, leaving video covers out', () => {
    // 'a.png' is both a slide and a picture of the details, so it tests the "once" rule; its place
    // comes from the details. The relative address and the one in `data-src` are not expected in
    // the result, but the `src` beside that `data-src` is.
    const record = {
      blogDefaultUrl: 'https://cdn/cover.png',
      blogUrlList: ['https://cdn/slide.png', 'https://cdn/v.mp4?x-oss-process=video/snapshot,t_0,f_jpg', 'https://cdn/a.png'],
      content:
        '<p><img class="big" src="https://cdn/a.png" width="300" alt="a"></p>' +
        '<p><img alt="x" src="https://cdn/v.mp4?x-oss-process=video/snapshot,t_0,f_jpg"></p>' +
        '<p><img src="/relative.png"><img data-src="https://cdn/lazy.png" src="http://cdn/b.png" style="width:1px"></p>',
      videoUrl: 'https://cdn/v.mp4',
    }
    expect(exhibitMaterials(record, exhibitBanners(record))).toEqual({
      pictures: m('https://cdn/cover.png', 'https://cdn/a.png', 'http://cdn/b.png', 'https://cdn/slide.png'),
      videos: m('https://cdn/v.mp4'),
    })
  })

  it('leaves a video cover out of the front and offers no video without one', () => {
    // The cover's address contains that of a video, yet without `videoUrl` the video list must
    // stay empty.
    const record = { blogDefaultUrl: 'https://cdn/v.mp4?x-oss-process=video/snapshot', content: '' }
    expect(exhibitMaterials(record, exhibitBanners(record))).toEqual({ pictures: [], videos: [] })
  })

  it.each([
    [{ freeType: 1, sellPrice: 9 }, '免费'],
    [{ freeType: 2, sellPrice: 9.9 }, '￥9.9'],
    [{ freeType: 3, sellPrice: 90 }, '90vu'],
  ])('%j is priced %j', (r, text) => {
    expect(exhibitPrice(r)).toBe(text)
  })

  it.each([
    [5, 5],
    [0, 0],
    [-2, 0],
    [undefined, 0],
  ])('stock %j shows %j', (count, shown) => {
    expect(exhibitStock({ blogCount: count })).toBe(shown)
  })

  // Postage 0 earns '包邮', but a record without postage must not, so a missing value may not be
  // converted to 0.
  it.each([
    [{ blogNew: 1, blogAuthentication: 'Y', postage: 0 }, ['最新', '版权认证', '包邮']],
    [{ blogNew: 0, blogAuthentication: 'N', postage: 8 }, []],
    [{ blogAuthentication: 'N' }, []],
  ])('%j carries the tags %j', (r, tags) => {
    expect(exhibitTags(r).map((t) => t.text)).toEqual(tags)
  })

  it('a record without slide pictures slides its cover alone', () => {
    expect(exhibitBanners({ blogDefaultUrl: 'https://cdn/c.png' })).toEqual(['https://cdn/c.png'])
  })
})
