/*
 * Checks how the codes and picture fields of a certification record turn into names, a progress
 * track and picture lists, with absent and unknown values in the tables beside the known codes.
 */
import { describe, expect, it } from 'vitest'
import { auditName, certificatePictures, fileTypeName, payWayName, pricePictures, progressSteps } from './certification'

describe('what the certification pages show of a record', () => {
  // Number('') is 0, so without the presence check an empty status would read 未提交.
  it.each([
    [0, '未提交'],
    [1, '提交未审核'],
    [2, '1级审核通过'],
    [3, '二级审核通过'],
    [5, '不通过'],
    [undefined, '不通过'],
    ['', '不通过'],
  ])('auditStatus %j reads %s', (v, text) => {
    expect(auditName(v)).toBe(text)
  })

  it.each([
    [1, '图文'],
    [2, '文本'],
    [3, '视频'],
    [4, '音乐'],
    [9, '其他'],
    [undefined, '其他'],
  ])('fileType %j reads %s', (v, text) => {
    expect(fileTypeName(v)).toBe(text)
  })

  it.each([
    [1, '微信'],
    [2, '支付宝'],
    [3, 'vu'],
    [undefined, '微信'],
  ])('payWay %j reads %s', (v, text) => {
    expect(payWayName(v)).toBe(text)
  })

  // Status 4 swaps in a three-step track marked at its last step, index 2; an absent status starts
  // the usual four at 0.
  it.each([
    [4, 3, 2],
    [2, 4, 2],
    [0, 4, 0],
    [3, 4, 3],
    [undefined, 4, 0],
  ])('status %j gives a track of %i steps marked up to %i', (status, count, active) => {
    const t = progressSteps(status)
    expect([t.steps.length, t.active]).toEqual([count, active])
  })

  it('takes price entries as pictures or by their file, and falls back to the sample certificates', () => {
    // An entry without a file keeps its place as '', so pictures stay aligned with the price list.
    expect(pricePictures(['a.png', { productFile: 'b.png', proPrice: 1 }, { proPrice: 2 }])).toEqual(['a.png', 'b.png', ''])
    expect(pricePictures(null)).toEqual([])
    expect(certificatePictures('x.png, y.png')).toEqual(['x.png', 'y.png'])
    expect(certificatePictures('')).toEqual(['static/image/20211.jpg', 'static/image/20212.jpg'])
    // The address is filtered out, leaving an empty list that brings in the samples.
    expect(certificatePictures('javascript:alert(1)')).toEqual(['static/image/20211.jpg', 'static/image/20212.jpg'])
  })
})
