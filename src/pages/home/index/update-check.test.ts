/*
 * Checks both ends of the update check: the query built from the device's version and platform,
 * and which replies count as an offer. The device is replaced per case and put back after each
 * test.
 */
import { afterEach, describe, it, expect } from 'vitest'
import { resetDeviceStandIn, setDeviceStandIn } from '@/shell/device'
import { browserStandIn } from '@/shell/device'
import { offeredUpdate, versionQuery } from './update-check'
import { outcomeOf, statusOne } from '@/services/outcome'
import type { UpdateRecord } from '@/types/center'

afterEach(resetDeviceStandIn)

describe('the update check', () => {
  // Dots are dropped without padding, so 2.0.10 becomes 2010 and 1.1.5 becomes 115.
  it.each([
    ['1.1.5', 'android', { appid: 'morvane', versionNo: '115', clientOs: 2 }],
    ['2.0.10', 'ios', { appid: 'morvane', versionNo: '2010', clientOs: 1 }],
  ] as const)('version %s on %s asks %o', (version, platform, query) => {
    setDeviceStandIn({
      getAppVersion: () => ({ version, versionCode: 0, appid: 'morvane' }),
      getSystemInfoSync: () => ({ ...browserStandIn.getSystemInfoSync(), platform }),
    })
    expect(versionQuery()).toEqual(query)
  })

  // An offer needs success and a non-blank address: two spaces trim to nothing, and a valid
  // address under status 0 is still refused.
  it.each([
    [{ status: 1, msg: '', data: { apkurl: '/pkg.apk', versionDesc: 'v2' } }, true],
    [{ status: 1, msg: '', data: { apkurl: '  ', versionDesc: 'v2' } }, false],
    [{ status: 1, msg: '', data: { versionDesc: 'v2' } }, false],
    [{ status: 1, msg: '', data: null }, false],
    [{ status: 0, msg: '', data: { apkurl: '/pkg.apk' } }, false],
  ])('%o offers an update: %s', (reply, offered) => {
    expect(!!offeredUpdate(outcomeOf(reply, statusOne<UpdateRecord | null>()))).toBe(offered)
  })
})
