// The user's certifications: the list by review state (seeded records every user sees, then the
// user's own applications, awaiting review) and one record in full.
import type { Area } from './index.ts'
import { authed, fail, field, ok, pageOf, seedOf } from '../kit.ts'
import type { Db } from '../db.ts'
import { copyrightState } from './copyright.ts'

type Record_ = Record<string, unknown> & { blogId: number; title: string; listStatus: number; status: number }

export const certificationsSeed = seedOf<{ base: Record<string, unknown>; approved: number; records: Record<string, Record_> }>('certifications')

/** The seeded records in full: the named ones, then approved fillers up to the seed's count. */
export function seededCertifications(): Record_[] {
  const named = Object.values(certificationsSeed.records)
  const approvedNamed = named.filter((r) => r.listStatus === 1).length
  const fillers = Array.from({ length: Math.max(0, certificationsSeed.approved - approvedNamed) }, (_, i) => ({
    blogId: 9002 + i, title: `认证作品 ${i + 2}`, productName: `认证作品 ${i + 2}`, status: 1, auditStatus: 3, listStatus: 1,
    registerId: `REG-${9002 + i}`, productFile: `/demo-media/pic/work-${9002 + i}.svg`,
  }))
  return [...named, ...fillers].map((r) => ({ ...certificationsSeed.base, ...r }))
}

function recordsOf(db: Db, userId: number): Record_[] {
  const own = copyrightState(db).orders.filter((o) => o.userId === userId).map((o) => ({
    ...certificationsSeed.base, blogId: o.productId, title: o.productName, productName: o.productName, productFile: o.proImageUrl,
    status: 0, auditStatus: 1, listStatus: 0, payAmount: o.productPrice, payStatus: 0, registerCertificateImgUrl: '',
  }))
  return [...seededCertifications(), ...own]
}

const cover = (r: Record_) => String(r.productFile ?? '').split(',')[0]

export const certificationsArea: Area = ({ router, db }) => {
  router.post('/zq/portal/api/copyRight/app/myCopyRightList', authed((ctx, user) => {
    const status = Number(field(ctx, 'status'))
    const shown = recordsOf(db, user.userId).filter((r) => r.listStatus === status).map((r) => ({
      blogId: r.blogId, blogTitle: r.title, blogImageUrl: cover(r), status: r.listStatus === 0 ? 0 : 1, blogAuditFlag: r.blogAuditFlag ?? 'Y',
    }))
    return ok('ok', pageOf(shown, field(ctx, 'page'), field(ctx, 'size') || 10, 'content', 0))
  }))

  router.get(/^\/zq\/portal\/api\/copyRight\/common\/copyRightInfo\/([^/]+)$/, authed((ctx, user) => {
    const found = recordsOf(db, user.userId).find((r) => String(r.blogId) === ctx.params[0])
    if (!found) return fail('认证信息不存在')
    const { listStatus: _, ...record } = found
    return ok('ok', record)
  }))
}
