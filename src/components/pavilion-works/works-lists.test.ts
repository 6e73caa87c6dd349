/*
 * Holds the five works lists to one shared contract, then checks what differs between them. The
 * table of lists supplies the texts and addresses for the shared tests, which mount each list over
 * the same four rows. Navigation is replaced by a spy before each test, and the addresses it
 * received are compared as a list, so an extra or missing page opening fails too. The last group
 * reads the text and cover of single rows.
 */
import { describe, it, expect, vi, beforeEach, type MockInstance } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import * as shell from '@/shell'
import { articleItem, eBookItem, pavilionItem, videoItem, voicefrequency } from '.'
import type { PavilionWork } from '@/types/pavilion-works'

/**
 * The rows cover status 1, 2, 0 and none. The first has all its texts and a different address in
 * `imgUrl` and `imgId`, so a test can tell which field a cover came from; the third has empty
 * texts and a time without a day.
 */
const ROWS: PavilionWork[] = [
  {
    id: 7,
    title: '通过',
    status: 1,
    summary: '短述',
    author: '林岚',
    imgUrl: '/c.png',
    imgId: '/b.png',
    createTime: '2021-06-01 10:20:30',
    publishTime: '2021-06-01 10:20:30',
  },
  { id: 8, title: '退回', status: 2 },
  { id: 9, title: '等待', status: 0, summary: '', author: '', publishTime: '2021-06' },
  { id: 10, title: '无状态' },
]

// list, add text, add page (personal / enterprise), owner's page, visitor's page
const LISTS: Array<[string, Component, string, string, string, string, string]> = [
  [
    'articleItem',
    articleItem,
    '添加文章',
    '/pages/publish/article/museum?backType=myMobile',
    '/pages/publish/article/museum?backType=enterprise',
    '/pages/mymobile/buy-detail',
    '/pages/article/buyDetail',
  ],
  [
    'eBookItem',
    eBookItem,
    '添加电子书',
    '/pages/publish/ebook/index',
    '/pages/publish/ebook/index',
    '/pages/mymobile/ebook-detail',
    '/pages/ebook/detail',
  ],
  [
    'videoItem',
    videoItem,
    '添加视频',
    '/pages/publish/video-museum/index?backType=myMobile',
    '/pages/publish/video-museum/index?backType=enterprise',
    '/pages/mymobile/viedo-detail',
    '/pages/home/video-detail/detail',
  ],
  [
    'pavilionItem',
    pavilionItem,
    '添加展品',
    '/pages/museum/edit/index',
    '/pages/museum/edit/index',
    '/pages/mymobile/exhibits-detail',
    '/pages/museum/exhibits-detail',
  ],
  [
    'voicefrequency',
    voicefrequency,
    '添加音频',
    '/pages/publish/voicefrequency/index',
    '/pages/publish/voicefrequency/index',
    '/pages/voicefrequency/detail',
    '/pages/voicefrequency/detail',
  ],
]

let nav: MockInstance<typeof shell.navigateTo>
beforeEach(() => {
  // Restoring comes first so that the new spy wraps the real function and starts with no recorded
  // calls; otherwise `opened` could list pages from an earlier test.
  vi.restoreAllMocks()
  nav = vi.spyOn(shell, 'navigateTo').mockResolvedValue()
})
const opened = () => nav.mock.calls.map((c) => c[0].url)

describe.each(LISTS)('the %s list', (_name, list, addText, addMine, addEnterprise, ownerPage, visitorPage) => {
  it('shows a visitor the rows with their review masks and no owner controls, and opens the public page', async () => {
    const w = mount(list, { props: { dataList: ROWS, loadmore: 'nomore' } })
    expect(w.find('[data-testid="works-add"]').exists()).toBe(false)
    expect(w.findAll('[data-testid="works-more"]')).toHaveLength(0)
    expect(w.findAll('[data-testid="works-title"]').map((t) => t.text())).toEqual(['通过', '退回', '等待', '无状态'])
    // A row without a mask counts as an empty text, which keeps the positions aligned. Status 1
    // has no mask, 2 reads as refused, and 0 and a missing status both read as waiting.
    expect(
      w.findAll('.works-row').map((r) => (r.find('[data-testid="works-mask"]').exists() ? r.find('[data-testid="works-mask"]').text() : '')),
    ).toEqual(['', '未通过', '待审核', '待审核'])
    expect(w.find('[data-testid="load-more"]').attributes('data-status')).toBe('nomore')
    // The second row is the refused one, id 8: its mask does not stop it from opening.
    await w.findAll('[data-testid="works-row"]')[1].trigger('click')
    expect(opened()).toEqual([`${visitorPage}?blogId=8`])
  })

  it('gives the owner the add tile and a more icon that emits the row without opening it', async () => {
    const w = mount(list, { props: { dataList: ROWS, isShow: true } })
    expect(w.get('[data-testid="works-add"]').text()).toBe(addText)
    await w.findAll('[data-testid="works-more"]')[2].trigger('click')
    expect(w.emitted('domore')).toEqual([[ROWS[2]]])
    // The icon sits inside a row that opens on a tap, so an empty list here shows the tap did not
    // travel on to the row.
    expect(opened()).toEqual([])
    await w.findAll('[data-testid="works-row"]')[0].trigger('click')
    await w.get('[data-testid="works-add"]').trigger('click')
    // The add address has to follow `backType` on a list already mounted. For e-books, exhibits
    // and audio both expected addresses are equal, as those lists ignore it.
    await w.setProps({ backType: 'enterprise' })
    await w.get('[data-testid="works-add"]').trigger('click')
    expect(opened()).toEqual([`${ownerPage}?blogId=7`, addMine, addEnterprise])
  })

  it('an owner without works sees the add tile and the footer only', () => {
    // Neither rows nor footer state are passed, so the defaults apply: no rows and `loadmore`.
    const w = mount(list, { props: { isShow: true } })
    expect(w.findAll('[data-testid="works-row"]')).toHaveLength(0)
    expect(w.find('[data-testid="works-add"]').exists()).toBe(true)
    expect(w.find('[data-testid="load-more"]').attributes('data-status')).toBe('loadmore')
  })
})

describe('the lines beside the cover', () => {
  const lines = (list: Component, row: PavilionWork) =>
    mount(list, { props: { dataList: [row] } })
      .get('.works-row__text')
      .text()

  // A full time is cut to the minute, while the short `2021-06` stays as it is. Articles name a
  // missing author, courses, exhibits and audio leave the place blank. An e-book shows yuan when
  // `sellPrice` is above 0, here 12.5; at 0 it shows a `scorePrice` of 50 as vu, and with both at
  // 0 and `freeType` 2 it reads as free. A missing `sellCount` leaves just the words after the
  // number.
  it.each([
    ['article with every field', articleItem, ROWS[0], '通过简介：短述作者：林岚2021-06-01 10:20'],
    ['article without texts', articleItem, { title: 'x', summary: '', author: '' }, 'x简介：暂无作者：未知'],
    ['course', videoItem, ROWS[0], '通过简介:短述作者:林岚2021-06-01 10:20'],
    ['exhibit with a short time', pavilionItem, ROWS[2], '等待简介:暂无作者:2021-06'],
    ['audio without a time', voicefrequency, { title: 'y' }, 'y简介:暂无作者:'],
    ['e-book in yuan', eBookItem, { title: 'b', summary: 's', author: 'a', sellPrice: 12.5, sellCount: 3 }, 'bsa12.5￥3人已购'],
    ['e-book in vu', eBookItem, { title: 'b', sellPrice: 0, scorePrice: 50, sellCount: 0 }, 'b暂无50vu0人已购'],
    ['free e-book', eBookItem, { title: 'b', sellPrice: 0, scorePrice: 0, freeType: 2 }, 'b暂无免费人已购'],
  ])('%s', (_case, list, row, text) => {
    // Blanks are removed on both sides, so the layout of the template does not matter, but the
    // order of the lines does.
    expect(lines(list, row).replace(/\s+/g, '')).toBe(text.replace(/\s+/g, ''))
  })

  it('the e-books take their cover from imgId and the articles load theirs lazily', () => {
    const book = mount(eBookItem, { props: { dataList: [ROWS[0]] } }).get('img')
    expect(book.attributes('src')).toBe('/b.png')
    expect(
      mount(articleItem, { props: { dataList: [ROWS[0]] } })
        .get('img')
        .attributes(),
    ).toMatchObject({ src: '/c.png', loading: 'lazy' })
    expect(
      mount(videoItem, { props: { dataList: [ROWS[0]] } })
        .get('img')
        .attributes('loading'),
    ).not.toBe('lazy')
  })

  it('a cover address of another scheme is not shown', () => {
    expect(
      mount(videoItem, { props: { dataList: [{ imgUrl: 'javascript:alert(1)' }] } })
        .find('img')
        .exists(),
    ).toBe(false)
  })
})
