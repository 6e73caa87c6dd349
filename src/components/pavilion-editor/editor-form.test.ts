/*
 * Checks the pavilion editor's form logic without mounting a page: field messages by moment, the
 * order in which missing pictures are reported, and the bodies sent for creating and modifying.
 * The body tests follow the data from a fresh form or a loaded record to the request, including
 * the defaults filled in on the way.
 */
import { describe, it, expect } from 'vitest'
import { createBody, fieldError, fillFromRecord, missingPicture, modifyBody, newEditorForm } from './editor-form'

describe('pavilion editor checks', () => {
  // Emptiness is reported on blur or save but not while typing, and the format rules let blank
  // values through so that the two messages never compete. The two characters in the second row
  // are the ends of the range that `notAllChinese` tests, U+2E80 and U+9FFF.
  it.each([
    ['idCard', '张三李四', 'change', '身份证件号码不正确'],
    ['idCard', '⺀鿿', 'save', '身份证件号码不正确'],
    ['idCard', '33010619900101001X', 'change', ''],
    ['idCard', '港A123456', 'blur', ''],
    ['idCard', '', 'change', ''],
    ['idCard', '', 'blur', '请输入证件照号码'],
    ['mobile', '1380000000', 'change', '手机号码不正确'],
    ['mobile', '12800000000', 'blur', '手机号码不正确'],
    ['mobile', '13800000000', 'save', ''],
    ['mobile', '  ', 'save', '请输入个人手机号'],
    ['name', '', 'change', ''],
    ['name', '', 'blur', '请输入姓名'],
    ['summary', ' ', 'save', '输入个人简介'],
    ['description', '', 'save', '请输入所在的领域'],
  ] as const)('%s %j on %s: %j', (field, value, moment, message) => {
    expect(fieldError(field, value, moment)).toBe(message)
  })

  // A new form already holds the default avatar path, so only an explicitly emptied avatar is
  // reported; the identity pictures start empty.
  it.each([
    [{ avatar: '' }, '请上传个人头像'],
    [{ avatar: '../../../../static/image/default.png', idcardFimg: '' }, '请上传身份证正面照'],
    [{ idcardFimg: '/f.png', idcardBimg: '' }, '请上传身份证反面照'],
    [{ idcardFimg: '/f.png', idcardBimg: '/b.png' }, null],
  ])('pictures %j: %j', (over, message) => {
    expect(missingPicture({ ...newEditorForm(), ...over })).toBe(message)
  })
})

describe('pavilion editor bodies', () => {
  it('a new pavilion without chosen pictures sends the default path for avatar and background, and template 1', () => {
    const body = createBody({ ...newEditorForm(), name: '馆', myReferencesCode: 'ZQ1' })
    expect(body).toMatchObject({
      avatar: '../../../../static/image/default.png',
      backgroundImage: '../../../../static/image/default.png',
      cardStyle: 1,
      myReferencesCode: 'ZQ1',
    })
    expect(Object.keys(body)).not.toContain('id')
  })

  it('a loaded record comes back whole in the modify body, with an empty referrer when it had none', () => {
    const form = newEditorForm()
    const certs = fillFromRecord(form, {
      id: 5,
      type: 1,
      ynMember: 'Y',
      name: '馆',
      summary: 's',
      mobile: '13800000000',
      idCard: 'x1',
      description: 'd',
      idCardIfimg: '/f.png',
      idCardIbimg: '/b.png',
      avatar: '/a.png',
      backgroundMusic: '/m.mp3',
      backgroundImage: null,
      certificationImg: '/1.png,/2.png',
      cardStyle: 6,
      email: null,
    })
    expect(certs).toEqual(['/1.png', '/2.png'])
    // `fillFromRecord` returns the certificate addresses without storing them in the form, so the
    // caller has to join them back before building a body.
    form.awardsWorks = certs.join(',')
    // Missing or null texts come back as '', and the null background becomes the default path. The
    // referrer is read from the record's `remark`, which is absent here.
    expect(modifyBody(form)).toEqual({
      avatar: '/a.png',
      name: '馆',
      summary: 's',
      mobile: '13800000000',
      email: '',
      address: '',
      idCard: 'x1',
      description: 'd',
      idCardIfimg: '/f.png',
      idCardIbimg: '/b.png',
      certificationImg: '/1.png,/2.png',
      myReferencesCode: '',
      backgroundMusic: '/m.mp3',
      backgroundImage: '../../../../static/image/default.png',
      cardStyle: 6,
      id: 5,
      type: 1,
      ynMember: 'Y',
      authenticationImg: '',
    })
  })
})
