// The home tab's extras: saving the user's channels, and the update check with the package it offers.
import type { Area } from '../area.ts'
import { areaState, authed, fail, field, ok } from '../kit.ts'
import { reply } from '../router.ts'
import { feedProfileOf, feedSeed } from './feed.ts'

export const CHANNEL_LIMIT = 6
export const PACKAGE_PATH = '/demo-media/update/morvane-1.2.0.apk'

/** what the update check answers: no update, a record without package, the package, or one that is gone */
export type UpdateOffer = 'none' | 'noUrl' | 'package' | 'missing'

interface Offer {
  offer: UpdateOffer
  description: string
}

/** each user's offer, so that tests running side by side do not see each other's */
export const homeExtrasState = areaState('homeExtras', () => ({ offers: new Map<number, Offer>() }))

export const homeExtrasArea: Area = ({ router, db }) => {
  const state = homeExtrasState(db)

  router.post(
    '/zq/portal/api/app/setPersonalChannel',
    authed((ctx, user) => {
      const ids: unknown = ctx.body
      if (!Array.isArray(ids)) return fail('参数错误')
      const known = ids.map(Number).filter((id) => feedSeed.channels.some((c) => c.channelId === id))
      if (known.length !== ids.length) return fail('频道不存在')
      if (known.length > CHANNEL_LIMIT) return fail(`最多选择${CHANNEL_LIMIT}个频道`)
      feedProfileOf(db, user.userId).channels = known
      return ok('设置成功')
    }),
  )

  router.get(
    '/zq/portal/api/app/checkAppVersion',
    authed((ctx, user) => {
      const { offer, description } = state.offers.get(user.userId) ?? { offer: 'none', description: '' }
      if (!field(ctx, 'appid') || !/^\d+$/.test(field(ctx, 'versionNo')) || !['1', '2'].includes(field(ctx, 'clientOs'))) return fail('参数错误')
      if (offer === 'none') return ok('已是最新版本')
      const record = { versionDesc: 'v1.2.0', updatedescription: description }
      if (offer === 'noUrl') return ok('ok', record)
      return ok('ok', { ...record, apkurl: offer === 'package' ? PACKAGE_PATH : '/demo-media/update/gone.apk' })
    }),
  )

  router.get(PACKAGE_PATH, () => reply(Buffer.from('demo update package'), 200, { 'content-type': 'application/vnd.android.package-archive' }))

  // test control: what the update check offers a user, and its description
  router.post('/__test/home/update', (ctx) => {
    const description = 'description' in ctx.body ? String(ctx.body.description) : '修复已知问题 优化播放体验'
    state.offers.set(Number(field(ctx, 'userId')), { offer: (field(ctx, 'offer') || 'none') as UpdateOffer, description })
    return { ok: true }
  })
}
