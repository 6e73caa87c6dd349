import { describe, it, expect } from 'vitest'
import { parseUploadReply, uploadedUrl } from './upload'

describe('upload replies', () => {
  it.each([
    ['{"code":200,"url":"https://cdn.example/a.png"}', 'https://cdn.example/a.png'],
    ['{"code":"200","url":"/f/a.png"}', '/f/a.png'],
    ['{"code":500,"url":"https://cdn.example/a.png"}', ''],
    ['{"code":200}', ''],
    ['{"code":200,"url":7}', ''],
    ['<html>502 Bad Gateway</html>', ''],
    ['null', ''],
    ['', ''],
  ])('%j gives %j', (text, url) => {
    expect(uploadedUrl(parseUploadReply(text))).toBe(url)
  })
})
