/*
 * Pins the wording and the arithmetic of the event pages: times and countdowns, prices, button
 * labels and ticket totals. The time cases share one fixed moment, handed in as the current time,
 * so no result depends on the clock. The amount cases feed the computed total on into the text
 * that displays it.
 */
import { describe, it, expect } from 'vitest'
import {
  cardButton,
  countdown,
  cutTime,
  detailBuyLabel,
  limitText,
  localTime,
  perPersonPrice,
  restrictionText,
  salePrice,
  statusLine,
  ticketAmounts,
  totalText,
} from './exhibition'

/**
 * Month 11 is December. Building the moment from local parts keeps it equal to the parsed local
 * texts in whatever time zone the tests run.
 */
const NOW = new Date(2026, 11, 30, 10, 0, 0).getTime()
const MIN = 60000
/**
 * Writes the moment the given milliseconds away from NOW as local text, to the whole second; a
 * negative offset gives a past time.
 */
const at = (ms: number) => {
  const d = new Date(NOW + ms)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

describe('event times', () => {
  // 30 February has to give NaN, although the Date constructor would roll such parts over into
  // March. The comparison with toBe works for NaN because it uses Object.is.
  it.each([
    ['2026-12-30 10:00:00', NOW],
    ['2026-12-30T10:00', NOW],
    ['2026/12/30', new Date(2026, 11, 30).getTime()],
    ['2026-02-30 10:00:00', NaN],
    ['', NaN],
    [null, NaN],
    ['明天', NaN],
  ])('%j reads as local time %d', (text, ms) => {
    expect(localTime(text)).toBe(ms)
  })

  // The first offset is 2 days, 3 hours and 4.5 minutes, and the half minute is dropped, not
  // rounded up. Past and unreadable times both read as zero.
  it.each([
    [at((2 * 1440 + 3 * 60 + 4.5) * MIN), '倒计时：2天3时4分'],
    [at(59 * MIN), '倒计时：0天0时59分'],
    [at(30 * 1000), '倒计时：0天0时0分'],
    [at(-MIN), '倒计时：0天0时0分'],
    ['不是时间', '倒计时：0天0时0分'],
  ])('the countdown to %s is %s', (text, shown) => {
    expect(countdown(text, NOW)).toBe(shown)
  })

  it('the status line: "开馆" before the start, "已开馆" from it, each with the countdown of its kind unless it reads zero', () => {
    // The four records cover a start days away, a start 30 seconds away whose countdown reads zero
    // and is left out, a start already passed, and no readable time at all. For the running one,
    // 1440 + 60 minutes to its end make 1 day and 1 hour.
    const coming = { startTimeStr: at((2 * 1440 + 3 * 60 + 4.5) * MIN), endTimeStr: at(5 * 1440 * MIN) }
    const soon = { startTimeStr: at(30 * 1000), endTimeStr: at(1440 * MIN) }
    const running = { startTimeStr: at(-60 * MIN), endTimeStr: at((1440 + 60) * MIN) }
    const unreadable = { startTimeStr: '', endTimeStr: '' }
    expect([
      statusLine(coming, 'toBegin', NOW),
      statusLine(soon, 'toBegin', NOW),
      statusLine(running, 'toBegin', NOW),
      statusLine(running, 'hot', NOW),
      statusLine(unreadable, 'hot', NOW),
    ]).toEqual(['开馆倒计时：2天3时4分', '开馆', '已开馆', '已开馆倒计时：1天1时0分', '已开馆'])
  })

  // A length of 11 keeps the space after the date, so the expected text ends in one.
  it('cuts time texts by characters, "暂无" when empty', () => {
    expect([cutTime('2026-12-30 10:00:00', 11), cutTime('2026-12-30 10:00:00', 10), cutTime('', 10), cutTime(undefined, 11)]).toEqual([
      '2026-12-30 ',
      '2026-12-30',
      '暂无',
      '暂无',
    ])
  })
})

describe('event prices and buttons', () => {
  // A missing kind is worded in vu here, whereas salePrice below answers an undefined kind with
  // "免费".
  it.each([
    [2, 0, '免费'],
    [0, 20, '20元/人次'],
    ['0', 20, '20元/人次'],
    [1, 300, '300vu/人次'],
    [undefined, 5, '5vu/人次'],
  ])('price kind %j with %j shows %s', (freeType, price, shown) => {
    expect(perPersonPrice(freeType, price)).toBe(shown)
  })

  it.each([
    [0, '无'],
    ['', '无'],
    [null, '无'],
    [80, '80'],
  ])('limit %j shows %s', (n, shown) => {
    expect(limitText(n)).toBe(shown)
  })

  // A set forward flag greys the button, with wording that depends on the list: "已预约" for
  // "toBegin", "已购买" for "hot". The last row shows that a price of 0 goes first: it stays free to
  // claim despite the flag.
  it.each([
    [{ freeType: 2, sellPrice: 0 }, 'toBegin', { label: '免费领取', grey: false }],
    [{ freeType: 0, sellPrice: 20 }, 'toBegin', { label: '立刻购买', grey: false }],
    [{ freeType: 0, sellPrice: 20, forward: 1 }, 'toBegin', { label: '已预约', grey: true }],
    [{ freeType: 1, sellPrice: 300, forward: true }, 'hot', { label: '已购买', grey: true }],
    [{ freeType: 1, sellPrice: 300, forward: 0 }, 'hot', { label: '立刻购买', grey: false }],
    [{ freeType: 0, sellPrice: 0, forward: 1 }, 'hot', { label: '免费领取', grey: false }],
  ] as const)('%j in "%s" labels its button %j', (record, kind, button) => {
    expect(cardButton(record, kind)).toEqual(button)
  })
})

describe('event detail and ticket amounts', () => {
  it('words the persons limit, sold prices and the buy button', () => {
    expect([restrictionText(0), restrictionText(''), restrictionText(null), restrictionText(50)]).toEqual(['不限制', '不限制', '不限制', '每天50人'])
    expect([salePrice(0, 20), salePrice('1', 3), salePrice(2, 0), salePrice(undefined, 5)]).toEqual(['￥20', '￥3', '免费', '免费'])
    // The amount supplies the price for type 0 and the integral for type 1; an empty type is
    // worded as vu.
    expect([
      detailBuyLabel({ transactionType: 2, amount: 0 }),
      detailBuyLabel({ transactionType: 0, amount: 20, integral: 0 }),
      detailBuyLabel({ transactionType: 1, amount: 0, integral: 300 }),
      detailBuyLabel({ transactionType: '', integral: 300 }),
    ]).toEqual(['免费领取', '立即购买20元/人次', '立即购买300vu/人次', '立即购买300vu/人次'])
  })

  // For vu tickets payPrice is the total converted by the ratio: 300 vu × 3 = 900 vu, and 900 /
  // 100 = 9. With a ratio of 3, one ticket costs 33.33 and three cost 99.99, not 100, so rounding
  // comes before the multiplication. A ratio of 0 gives 0 instead of Infinity, and 0.1 × 3 must
  // come out as exactly 0.3.
  it.each([
    [{ freeType: 1, sellPrice: 300, ratioValue: 100 }, 3, { payPrice: 9, totalPrice: 900 }, '总价：900vu'],
    [{ freeType: 0, sellPrice: 20, ratioValue: 100 }, 2, { payPrice: 40, totalPrice: 40 }, '总价：40元'],
    [{ freeType: '0', sellPrice: '0.1' }, 3, { payPrice: 0.3, totalPrice: 0.3 }, '总价：0.3元'],
    // a vu ticket at 3 vu a yuan is paid to the fen, never in thirds of one
    [{ freeType: 1, sellPrice: 100, ratioValue: 3 }, 1, { payPrice: 33.33, totalPrice: 100 }, '总价：100vu'],
    [{ freeType: 1, sellPrice: 100, ratioValue: 3 }, 3, { payPrice: 99.99, totalPrice: 300 }, '总价：300vu'],
    [{ freeType: 1, sellPrice: 100, ratioValue: 0 }, 1, { payPrice: 0, totalPrice: 100 }, '总价：100vu'],
    [{ freeType: 2, sellPrice: 0 }, 2, { payPrice: 0, totalPrice: 0 }, '总价：免费'],
  ])('%j × %d costs %j and shows %s', (event, count, amounts, shown) => {
    const got = ticketAmounts(event, count)
    expect(got).toEqual(amounts)
    // The text is made from totalPrice, not payPrice, so a vu order shows its vu sum.
    expect(totalText(event.freeType, got.totalPrice)).toBe(shown)
  })
})
