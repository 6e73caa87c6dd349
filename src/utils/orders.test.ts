import { describe, expect, it } from 'vitest'
import { cartChoice, fillYuanPrice, rowPriceText, tabOf } from './orders'
import type { CartItem, OrderWork } from '@/types/order'

describe('order rules', () => {
  it.each([
    [undefined, 0], ['3', 3], ['5', 5], ['0', 0], ['6', 0], ['-1', 0], ['1.5', 0], ['x', 0],
  ])('tab query %s opens tab %i', (q, tab) => {
    expect(tabOf(q)).toBe(tab)
  })

  it.each<[OrderWork, number | string | null | undefined, string]>([
    [{ sellPrice: 0, scorePrice: 250 }, 2.5, '￥2.5'],
    [{ sellPrice: '', scorePrice: 300 }, 3, '￥3'],
    [{ sellPrice: null, scorePrice: '50' }, 0.5, '￥0.5'],
    [{ sellPrice: 0, scorePrice: 0 }, 0, '0vu'],
    [{}, 0, '0vu'],
    [{ sellPrice: 12.8, scorePrice: 99 }, 12.8, '￥12.8'],
    [{ sellPrice: '9.90', scorePrice: 0 }, '9.90', '￥9.90'],
  ])('a work %o keeps yuan %s and shows %s', (work, yuan, text) => {
    fillYuanPrice(work)
    expect([work.sellPrice, rowPriceText(work)]).toEqual([yuan, text])
  })

  it('sums the chosen entries in list order without float noise, and leaves entries without a cart id out of the ids', () => {
    const list: CartItem[] = [
      { cartId: 1, sellPrice: 0.1, checkable: true },
      { cartId: 2, sellPrice: 5 },
      { cartId: 3, sellPrice: '0.2', checkable: true },
      { sellPrice: 1, checkable: true },
      { cartId: 4, sellPrice: 0, checkable: true },
    ]
    expect(cartChoice(list)).toEqual({ total: 1.3, ids: '1,3,4' })
    expect(cartChoice([])).toEqual({ total: 0, ids: '' })
  })
})
