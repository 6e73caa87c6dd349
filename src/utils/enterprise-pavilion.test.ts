/*
 * Checks the owner form's rules and how a pavilion record is read into the owner form and the
 * visitor view. The rule tests start from a form that passes and change one field at a time, so an
 * expected message can come from that field's rule alone. The record tests pin the different
 * treatment of empty, null and absent values.
 */
import { describe, it, expect } from 'vitest'
import { firstFailure } from './form-rules'
import { ENTERPRISE_RULES, emptyEnterpriseForm, enterpriseView, fillEnterpriseForm, type EnterpriseForm } from './enterprise-pavilion'

/**
 * The avatar has to differ from the default path and the e-mail has to match its pattern, or other
 * rules' tests would stop there first. The mobile may stay blank, since its rule accepts an empty
 * value.
 */
const passing = (): EnterpriseForm => ({
  ...emptyEnterpriseForm(9),
  avatar: '/a.png',
  name: '星屿',
  mobile: '',
  email: 'a@b.cn',
  idCardIfimg: '/f.png',
  idCardIbimg: '/b.png',
  busLicNum: '9131',
  companyProfile: '<p>x</p>',
  summary: '简介',
})

describe('the enterprise checks before a save', () => {
  it("names the first failing field in the page's order, the default picture before anything else", () => {
    expect(firstFailure(emptyEnterpriseForm(9), ENTERPRISE_RULES)).toBe('请上传头像')
    const steps: Array<[Partial<EnterpriseForm>, string]> = [
      [{ name: '' }, '请填写企业名称'],
      [{ email: '' }, '请填写正确的电子邮箱'],
      [{ idCardIfimg: '' }, '请上传身份证正面照'],
      [{ idCardIbimg: '' }, '请上传身份证反面照'],
      [{ busLicNum: '' }, '请填写营业执照号码'],
      [{ companyProfile: '' }, '请填写公司简介'],
      [{ summary: '' }, '请填写企业简介'],
    ]
    // The change is spread last so that it overrides the passing value; the rules before the
    // changed field still pass.
    for (const [change, text] of steps) expect(firstFailure({ ...passing(), ...change }, ENTERPRISE_RULES)).toBe(text)
    expect(firstFailure(passing(), ENTERPRISE_RULES)).toBeNull()
  })

  // An optional prefix comes before eleven digits: "1795115012345678" is 17951, then 150, then
  // 12345678. 154 and 146 are outside the allowed groups, and neither "+86" nor "88" is an
  // accepted prefix.
  it.each([
    ['', true],
    ['13812345678', true],
    ['8613812345678', true],
    ['013812345678', true],
    ['1795115012345678', true],
    ['14512345678', true],
    ['17812345678', true],
    ['16612345678', true],
    ['12345', false],
    ['15412345678', false],
    ['14612345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['+8613812345678', false],
    ['8813812345678', false],
  ])('the telephone %j passes: %s', (mobile, ok) => {
    expect(firstFailure({ ...passing(), mobile }, ENTERPRISE_RULES)).toBe(ok ? null : '请填写正确的电话号码')
  })

  // The last label takes two to four letters, so "info" passes while "c", "commo" and "c1" fail.
  it.each([
    ['a.b-c_d@mail.example.cn', true],
    ['a@b.info', true],
    ['a@b.c', false],
    ['a@b.commo', false],
    ['ab.cn', false],
    ['a@b', false],
    ['a b@c.cn', false],
    ['a@b.c1', false],
  ])('the e-mail address %j passes: %s', (email, ok) => {
    expect(firstFailure({ ...passing(), email }, ENTERPRISE_RULES)).toBe(ok ? null : '请填写正确的电子邮箱')
  })
})

describe('reading a record', () => {
  it('the owner form keeps its starting values where the record is empty and takes the kept fields as they stand', () => {
    const form = { ...emptyEnterpriseForm(9), name: 'typed' }
    // The empty name leaves "typed" in place because copied texts overwrite only when they are
    // non-empty. The null remark does replace the starting "", since the kept fields skip nothing
    // but undefined.
    const photos = fillEnterpriseForm(form, {
      id: 3,
      name: '',
      avatar: '/a.png',
      cardStyle: 5,
      remark: null,
      type: 3,
      certificationImg: '/1.png,/2.png',
    })
    // The status is absent from the record and keeps its starting 0; userId is not taken from a
    // record at all.
    expect(form).toMatchObject({ id: 3, name: 'typed', avatar: '/a.png', cardStyle: 5, remark: null, type: 3, status: 0, userId: 9 })
    expect(photos).toEqual(['/1.png', '/2.png'])
  })

  it('the visitor view says "暂无" for missing texts but leaves the position, pictures and music empty', () => {
    // The numeric userId 5 arrives as the string "5".
    expect(enterpriseView({ id: 1, userId: 5, description: null })).toMatchObject({
      name: '暂无',
      summary: '暂无',
      companyProfile: '暂无',
      description: '',
      avatar: '../../../../static/image/default.png',
      backgroundMusic: '',
      userId: '5',
    })
  })
})
