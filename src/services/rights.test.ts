/*
 * Runs sample replies through `outcomeOf` with `RIGHT_RECORD`, which accepts a reply by its `id`,
 * `title` or `coverImage`, not by a status.
 */
import { describe, expect, it } from 'vitest'
import { outcomeOf } from './outcome'
import { RIGHT_RECORD } from './rights'

// In the first row `browse` 'x' goes because `count` takes finite numbers only, and
// `sellerPassword` because `RIGHT` has no such key.
describe('the bare record of an offer', () => {
  it.each([
    [
      'its known fields, each of its kind; the rest dropped',
      { id: 4, title: '山水专利', sellerMobile: 13800000000, sellPrice: null, browse: 'x', sellerPassword: 'p' },
      { ok: true, data: { id: 4, title: '山水专利', sellerMobile: '13800000000', sellPrice: null } },
    ],
    ['a refusal is no record, with its text', { status: 0, msg: '该知识产权已下架' }, { ok: false, why: 'refused', text: '该知识产权已下架' }],
    ['an error page is no record', '<html>502</html>', { ok: false, why: 'refused', text: undefined }],
    ['an empty body is no record', {}, { ok: false, why: 'refused', text: undefined }],
  ])('%s', (_, reply, want) => {
    expect(outcomeOf(reply, RIGHT_RECORD)).toEqual(expect.objectContaining(want))
  })
})
