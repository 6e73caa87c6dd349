// The user's certifications: the list by review state (seeded records every user sees, then the
// user's own applications, awaiting review) and one record in full.
import type { Area } from '../area.ts'
import { reply } from '../router.ts'
import { areaState, authed, fail, field, ok, pageOf, seedOf } from '../kit.ts'
import type { Db } from '../db.ts'
import { copyrightState } from './copyright.ts'

/**
 * `listStatus` picks the list a record appears in and is removed from the full answer; `status`
 * stays in that answer and decides whether a work counts as certified.
 */
type Record_ = Record<string, unknown> & { blogId: number; title: string; listStatus: number; status: number }

export const certificationsSeed = seedOf<{ base: Record<string, unknown>; approved: number; records: Record<string, Record_> }>('certifications')

/** The seeded records in full: the named ones, then approved fillers up to the seed's count. */
export function seededCertifications(): Record_[] {
  const named = Object.values(certificationsSeed.records)
  const approvedNamed = named.filter((r) => r.listStatus === 1).length
  // Fillers top the approved records up to the seed's count: with `approved` at 12 and one named
  // approved record, 11 are made, with ids 9002 to 9012. If the named ones already reach the
  // count, none are added.
  const fillers = Array.from({ length: Math.max(0, certificationsSeed.approved - approvedNamed) }, (_, i) => ({
    blogId: 9002 + i,
    title: `认证作品 ${i + 2}`,
    productName: `认证作品 ${i + 2}`,
    status: 1,
    auditStatus: 3,
    listStatus: 1,
    registerId: `REG-${9002 + i}`,
    productFile: `/demo-media/pic/work-${9002 + i}.svg`,
  }))
  // The base goes first so that a record's own fields override the shared defaults. Each call
  // builds new objects, so setting a field on a result leaves the seed as it was.
  return [...named, ...fillers].map((r) => ({ ...certificationsSeed.base, ...r }))
}

function recordsOf(db: Db, userId: number): Record_[] {
  const own = copyrightState(db)
    .orders.filter((o) => o.userId === userId)
    .map((o) => ({
      ...certificationsSeed.base,
      blogId: o.productId,
      title: o.productName,
      productName: o.productName,
      productFile: o.proImageUrl,
      status: 0,
      auditStatus: 1,
      listStatus: 0,
      payAmount: o.productPrice,
      payStatus: 0,
      registerCertificateImgUrl: '',
    }))
  return [...seededCertifications(), ...own]
}

/** The sale prices set on certified works, by "<userId>:<work id>". */
export const salePricesState = areaState('certified-prices', () => ({ prices: new Map<string, number>() }))

/** Whether the user holds an approved certification of the work `blogId`. */
export function certifiesWork(db: Db, userId: number, blogId: unknown): boolean {
  // The work is matched by `relationBlogId`, not by the record's own id, and as text, so "8102"
  // from a form equals 8102. Without the undefined check, a request lacking a work id would match
  // a record lacking one, both reading "undefined".
  return recordsOf(db, userId).some((r) => r.status === 1 && r.relationBlogId !== undefined && String(r.relationBlogId) === String(blogId))
}

/**
 * `productFile` may list several files separated by commas; the first is the cover, and a missing
 * value gives an empty string.
 */
const cover = (r: Record_) => String(r.productFile ?? '').split(',')[0]

/** A one-page PDF with a line of text: the block-chain certificate the demo hands out. */
export function blockCertificatePdf(text: string): Buffer {
  // Parentheses delimit a PDF string and a backslash escapes within it, so they are dropped to
  // keep the text from ending the string early.
  const stream = `BT /F1 18 Tf 60 760 Td (${text.replace(/[()\\]/g, '')}) Tj ET`
  // A position in this array sets the object number, index 0 being object 1, so reordering entries
  // breaks references such as `2 0 R`.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((o, i) => {
    // The offset is taken before the object is appended, since the cross-reference table must
    // point at the start of its "n 0 obj" line.
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${o}\nendobj\n`
  })
  const xref = out.length
  // Each entry must be exactly 20 bytes, including the space before the line break. The count is
  // one above the number of objects because entry 0 heads the free list.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((n) => `${String(n).padStart(10, '0')} 00000 n \n`).join('')}`
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  // Latin-1 writes one byte per character, so the offsets measured as string lengths are also byte
  // offsets; UTF-8 would shift them after any non-ASCII character.
  return Buffer.from(out, 'latin1')
}

export const certificationsArea: Area = ({ router, db }) => {
  router.get(/^\/demo-media\/doc\/block-(\d+)\.pdf$/, (ctx) =>
    reply(blockCertificatePdf(`Block-chain certificate BC-${ctx.params[0]}`), 200, { 'content-type': 'application/pdf' }),
  )

  router.post(
    '/zq/portal/api/copyRight/app/myCopyRightList',
    authed((ctx, user) => {
      const status = Number(field(ctx, 'status'))
      // The answered status is narrowed to 0 for waiting and 1 for everything else, so rows of
      // list 2 also carry 1.
      const shown = recordsOf(db, user.userId)
        .filter((r) => r.listStatus === status)
        .map((r) => ({
          blogId: r.blogId,
          blogTitle: r.title,
          blogImageUrl: cover(r),
          status: r.listStatus === 0 ? 0 : 1,
          blogAuditFlag: r.blogAuditFlag ?? 'Y',
        }))
      return ok('ok', pageOf(shown, field(ctx, 'page'), field(ctx, 'size') || 10, 'content', 0))
    }),
  )

  router.get(
    /^\/zq\/portal\/api\/copyRight\/common\/copyRightInfo\/([^/]+)$/,
    authed((ctx, user) => {
      // The id from the path is text, hence the conversion. Seeded records come before the user's
      // own, so a seeded one wins if two share an id.
      const found = recordsOf(db, user.userId).find((r) => String(r.blogId) === ctx.params[0])
      if (!found) return fail('认证信息不存在')
      const { listStatus: _, ...record } = found
      return ok('ok', record)
    }),
  )
}
