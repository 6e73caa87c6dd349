/*
 * Feeds raw reply texts to `uploadOutcome` and a rejected call to `settleUpload`, which share one
 * parser and one rule, so a refused reply stays distinct from a transfer without an answer.
 */
import { describe, it, expect } from 'vitest'
import { settleUpload, uploadOutcome } from './upload'

describe('upload replies', () => {
  it.each([
    ['{"code":200,"url":"https://cdn.example/a.png"}', 'https://cdn.example/a.png'],
    // a code sent as text is a failure, whatever the address
    ['{"code":"200","url":"/f/a.png"}', ''],
    ['{"code":500,"url":"https://cdn.example/a.png"}', ''],
    ['{"code":200}', ''],
    ['{"code":200,"url":""}', ''],
    ['{"code":200,"url":7}', ''],
    ['<html>502 Bad Gateway</html>', ''],
    ['null', ''],
    ['', ''],
  ])('%j gives %j', (text, url) => {
    const o = uploadOutcome(text)
    // A failure is compared as ''. Both 'null' and '' end here: the first parses to null, the
    // second makes `JSON.parse` throw, which the parser turns into null.
    expect(o.ok ? o.data : '').toBe(url)
  })

  it.each([
    ['a refusal with its reason', '{"code":500,"errMsg":"文件类型不允许"}', '文件类型不允许'],
    ['a refusal without one', '{"code":413}', undefined],
    ['a body that is no reply', '<html>413</html>', undefined],
  ])('%s is refused with the reply’s own text', (_name, text, why) => {
    expect(uploadOutcome(text)).toMatchObject({ ok: false, why: 'refused', text: why })
  })

  it('a transfer that got no answer is a network failure', async () => {
    // The rejection skips `parseUploadReply`, so `settle` sees it unparsed.
    expect(await settleUpload(Promise.reject({ errMsg: 'uploadFile:fail' }))).toMatchObject({ ok: false, why: 'network' })
  })
})
