/*
 * Checks the single figure shown for several uploads, including sizes not yet known and figures
 * out of range.
 */
import { describe, expect, it } from 'vitest'
import { batchProgress } from './upload-progress'

const part = (progress: number, sent = 0, total = 0) => ({ progress, totalBytesSent: sent, totalBytesExpectedToSend: total })

describe('the progress of uploads running together', () => {
  // By bytes, 100 + 90 of 1000 is 19, where the plain mean would say 55. Out-of-range figures are
  // clamped one by one before averaging: 150 and -20 count as 100 and 0, giving 50, not 65.
  it.each([
    ['nothing running', [], 0],
    ['one upload', [part(40, 400, 1000)], 40],
    ['a small file done and a large one barely started, by bytes', [part(100, 100, 100), part(10, 90, 900)], 19],
    ['sizes not known for every upload: the mean of the figures', [part(100, 100, 100), part(20)], 60],
    ['one that has not reported yet holds the bar back', [part(100, 500, 500), part(0, 0, 500)], 50],
    ['figures out of range are held to 0..100', [part(150), part(-20)], 50],
    ['bytes past the size count as the size', [part(100, 1500, 1000)], 100],
  ])('%s', (_, parts, expected) => {
    expect(batchProgress(parts)).toBeCloseTo(expected, 5)
  })
})
