/*
 * Checks the template table and its helper functions first, then the mounted card that draws from
 * them. Cases are chosen by template number, which templateOf turns into a layout with its colour
 * or scenery; the card then combines that with a record or, in a preview, with the fixed sample.
 * The two records cover a filled-in owner and one with only a name.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import BusinessCard from './BusinessCard.vue'
import { cardLinesOf, imgList, templateOf, templatesOfTab, typeStyle } from './templates'

const RECORD = { name: '林岚', description: '摄影', mobile: '13800000001', email: 'lin@example.com', address: '杭州', avatar: '/a.png' }
/**
 * The address is null while the other blanks are empty strings, so both forms of a missing value
 * are covered.
 */
const BARE = { name: '林岚', description: '', mobile: '', email: '', address: null, avatar: '' }

describe('card templates', () => {
  it.each([
    [undefined, 1],
    [null, 1],
    ['', 1],
    [0, 1],
    [11, 1],
    [-3, 1],
    [2.5, 1],
    ['abc', 1],
    [1, 1],
    [4, 4],
    ['7', 7],
    [10, 10],
  ])('cardStyle %j draws template %i', (style, n) => {
    // Out-of-range, fractional and non-numeric styles fall back to template 1, while the numeric
    // string '7' is accepted.
    expect(templateOf(style).current).toBe(n)
  })

  it('lists each tab its templates in table order, with the layouts and pictures of the table', () => {
    expect([0, 1, 2].map((tab) => templatesOfTab(tab).map((t) => t.current))).toEqual([
      [1, 2],
      [3, 4, 5, 6],
      [7, 8, 9, 10],
    ])
    expect(imgList.map((t) => t.num)).toEqual([1, 1, 3, 3, 3, 5, 6, 6, 6, 6])
    expect(imgList.filter((t) => t.num === 3).map((t) => t.index)).toEqual(['9', '4', '2'])
    expect(templateOf(1).color).toBe('var(--mrv-gold)')
  })

  it('styles layout 1 text and layout 6 band in the template colour, and nothing else', () => {
    // The argument is a template number, not a layout: 2 has layout 1, 8 has layout 6, 3 has
    // layout 3 and 6 has layout 5.
    expect(typeStyle(templateOf(2))).toEqual({ color: 'var(--mrv-teal-38b)' })
    expect(typeStyle(templateOf(8)).borderTop).toContain('solid var(--mrv-blue-50)')
    expect(typeStyle(templateOf(3))).toEqual({})
    expect(typeStyle(templateOf(6))).toEqual({})
  })

  it('shows "暂无" for a missing name, e-mail or address and leaves mobile and field blank', () => {
    expect(cardLinesOf({})).toMatchObject({ name: '暂无', email: '暂无', address: '暂无', mobile: '', description: '' })
    expect(cardLinesOf({ avatar: '../../../../static/image/default.png' }).avatar).toBe('static/image/default.png')
    expect(cardLinesOf({ avatar: 'javascript:alert(1)' }).avatar).toBe('static/image/default.png')
  })
})

/**
 * Finds a card line by its data-line attribute; text() trims, so a label with nothing after it
 * compares as the bare label.
 */
const line = (w: ReturnType<typeof mount>, name: string) => w.find(`[data-line="${name}"]`).text()

describe('BusinessCard', () => {
  // One template for each layout: 1, 3, 6 and 7 draw layouts 1, 3, 5 and 6, which word their
  // labels differently.
  it.each([
    [1, '地址：暂无', '暂无', ''],
    [3, 'A/ 暂无', 'E/ 暂无', 'M/'],
    [6, '地址:暂无', '邮箱:暂无', '电话:'],
    [7, '暂无', '暂无', ''],
  ])('template %i shows "暂无" after the labels of an empty address and e-mail, and a bare mobile label', (style, address, email, mobile) => {
    const w = mount(BusinessCard, { props: { template: templateOf(style), record: BARE } })
    expect([line(w, 'address'), line(w, 'email'), line(w, 'mobile')]).toEqual([address, email, mobile])
  })

  it('layout 5 and 6 show the owner avatar, layout 1 the card picture', () => {
    // Templates 6 and 9 stand for layouts 5 and 6. The avatar differs from the card picture, so
    // the source shows which one was drawn.
    const avatarOf = (n: number) => mount(BusinessCard, { props: { template: templateOf(n), record: { ...BARE, avatar: '/me.png' } } })
    expect(avatarOf(6).find('[data-part="avatar"]').attributes('src')).toBe('/me.png')
    expect(avatarOf(9).find('[data-part="avatar"]').attributes('src')).toBe('/me.png')
    expect(avatarOf(1).find('img').attributes('src')).toBe('static/image/mingp/picture.jpg')
  })

  it('templates 3, 4 and 5 draw the same layout on sceneries 9, 4 and 2', () => {
    const drawn = [3, 4, 5].map((n) => mount(BusinessCard, { props: { template: templateOf(n), record: RECORD } }))
    expect(drawn.map((w) => w.find('[data-part="scenery"]').attributes('src'))).toEqual([
      'static/image/scenery/9.jpg',
      'static/image/scenery/4.jpg',
      'static/image/scenery/2.jpg',
    ])
    expect(drawn.map((w) => line(w, 'mobile'))).toEqual(Array(3).fill('M/ 13800000001'))
  })

  it('a preview shows the sample with its extra lines, never the record', () => {
    const w = mount(BusinessCard, { props: { template: templateOf(3), record: RECORD, sample: true } })
    expect(w.text()).not.toContain('林岚')
    expect(line(w, 'description')).toBe('艺术家')
    expect(w.text()).toContain('F/ 021-****3817')
    expect(w.find('[data-part="scenery"]').attributes('src')).toBe('static/image/scenery/9.jpg')
    // Template 7 would show the record's avatar on a real card; in a preview the card picture
    // takes its place.
    const avatarPreview = mount(BusinessCard, { props: { template: templateOf(7), record: RECORD, sample: true } })
    expect(avatarPreview.find('[data-part="avatar"]').attributes('src')).toBe('static/image/mingp/picture.jpg')
  })
})
