/*
 * Checks, as plain functions without a page, how the pavilion status decides the menu entry's
 * name, the step it takes and the membership prompt. Each row gives a status and expects the name
 * and step to agree.
 */
import { describe, it, expect } from 'vitest'
import { memberPrompt, menuEntries, pavilionEntryName, pavilionStep } from './publish-menu'

const ENTERPRISE = '/pages/mine/enterprise/index/index'

describe('the pavilion entry of the publish menu', () => {
  // A missing status becomes NaN and falls through to the create entry. For a member, 3 also gives
  // the create name, while 31 keeps 我的移动馆 but still prompts.
  it.each([
    [undefined, '创建移动馆', { kind: 'prompt' }],
    [{ memberFlag: 0, judegFlag: 1 }, '创建移动馆', { kind: 'prompt' }],
    [{ memberFlag: 1, judegFlag: 3 }, '创建移动馆', { kind: 'prompt' }],
    [{ memberFlag: 1, judegFlag: 1 }, '我的移动馆', { kind: 'open', path: '/pages/mine/mobile/myMobile/index' }],
    [{ memberFlag: 1, judegFlag: 2 }, '我的移动馆', { kind: 'tips', icon: 'warn', text: '您的移动馆审核未通过' }],
    [{ memberFlag: 1, judegFlag: 0 }, '我的移动馆', { kind: 'tips', icon: 'success', text: '您的移动馆还在审核中，请耐心等待' }],
    [{ memberFlag: 1, judegFlag: 31 }, '我的移动馆', { kind: 'prompt' }],
    [{ memberFlag: 2, judegFlag: 3 }, '我的企业馆', { kind: 'open', path: ENTERPRISE }],
    [{ memberFlag: 2, judegFlag: 31 }, '我的企业馆', { kind: 'open', path: ENTERPRISE }],
    [{ memberFlag: 2, judegFlag: 1 }, '我的企业馆', { kind: 'open', path: ENTERPRISE, query: { userId: 42 } }],
  ])('%o: named %s, %o', (flag, name, step) => {
    expect(pavilionEntryName(flag)).toBe(name)
    // The pavilion entry is third in the menu; reordering `menuEntries` breaks this index.
    expect(menuEntries(flag)[2].name).toBe(name)
    expect(pavilionStep(flag, 42)).toEqual(step)
  })

  it.each([
    [{ memberFlag: 1, judegFlag: 3 }, '是否立即创建我的移动馆', '立即创建', '/pages/mine/mobile/editMobile/index'],
    [undefined, '成为馆主才能创建移动馆', '我要加入', '/pages/mine/mobile/asMember'],
  ])('the membership prompt for %o', (flag, text, confirm, path) => {
    expect(memberPrompt(flag)).toEqual({ text, confirm, path })
  })
})
