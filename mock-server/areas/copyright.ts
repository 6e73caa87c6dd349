// Copyright certification: the identity check before applying, the registration option maps, the
// application that creates a certification order, and the enterprise account check.
import type { Area } from '../area.ts'
import { reply } from '../router.ts'
import { areaState, authed, fail, field, ok, seedOf } from '../kit.ts'
import { profileOf } from './center.ts'
import { enterpriseAccountMatches } from './verification.ts'
import { addressState } from './address.ts'

export const copyrightSeed = seedOf<{ options: Record<string, Record<string, string>> }>('copyright')

/** A certification order as the application created it; the payment pages charge `productPrice`. */
export interface CertificationOrder {
  productId: number
  userId: number
  productName: string
  productPrice: number
  proImageUrl: string
  userAddressId: string
  application: Record<string, unknown>
}

/**
 * Orders are only appended here, and `nextId` is read before it is raised, so the first order gets
 * productId 7001 and the second 7002.
 */
export const copyrightState = areaState('copyright', () => ({ orders: [] as CertificationOrder[], nextId: 7001 }))

/**
 * Accepts 15 digits, or 17 digits followed by a digit or a capital X; a lower-case x fails. Only
 * the shape is tested, not the check digit.
 */
const CARD_NO = /^(\d{15}|\d{17}[\dX])$/
const MOBILE = /^1[3-9]\d{9}$/
/**
 * Keyed by `printType`. Tier 0 is absent because its price depends on the work, so `checkedAmount`
 * takes it from `firstTierPrices`.
 */
const TIER_PRICES: Record<string, number> = { 1: 680, 2: 1280 }
const PAPER_PRICE = 40

/** What the first tier may cost: 35 on an enterprise-opened page, else by the kind of the work. */
const firstTierPrices = (isImage: string) => [35, isImage === '2' ? 50 : 45]

/** The amount the server accepts for the tier and paper certificate, or null when the client's figure is wrong. */
function checkedAmount(body: Record<string, unknown>): number | null {
  // For example, printType 0 with isImage 2 allows 35 or 50; with the paper certificate each rises
  // by 40, so only 75 or 90 passes.
  const printType = String(body.printType ?? '')
  const paper = body.paperPrintType === '0' ? PAPER_PRICE : 0
  // A missing amount becomes NaN, which equals no price, so the application is refused instead of
  // being stored without a figure.
  const sent = Number(body.payAmount)
  // A tier outside the table would give undefined, and adding the paper price makes that NaN,
  // which matches nothing. `refusal` has already limited the tier to 0, 1 or 2.
  const allowed = printType === '0' ? firstTierPrices(String(body.isImage ?? '')) : [TIER_PRICES[printType]]
  return allowed.some((p) => p + paper === sent) ? sent : null
}

/**
 * Returns the message of the first rule that fails, or null when all pass, so the order of the
 * tests decides which message the user sees.
 */
function refusal(body: Record<string, unknown>): string | null {
  // A value that is not a string counts as empty, so a required text field sent as a number is
  // refused like a missing one.
  const text = (name: string) => (typeof body[name] === 'string' ? (body[name] as string).trim() : '')
  const enterprise = body.autType === '2'
  if (body.autType !== '1' && !enterprise) return '申请类型错误'
  if (!text('productName')) return '请输入作品名称'
  if (!text('productFile')) return '请上传作品'
  // an identity card number is tested as one; another document only needs a number
  const documentOk = (number: string, type: string) =>
    ['', '0'].includes(String(body[type] ?? '')) ? CARD_NO.test(text(number)) : text(number) !== ''
  if (!documentOk('idcardNumber', 'idcardType')) return '作者证件号码不正确'
  if (!enterprise && !documentOk('copyrightIdcard', 'copyrightType')) return '著作权人证件号码不正确'
  if (enterprise && !documentOk('comLegalIdcard', 'comLegalType')) return '法人证件号码不正确'
  if (!MOBILE.test(text('copyrightPhone'))) return '联系人手机号码不正确'
  if (!['0', '1', '2'].includes(String(body.printType ?? ''))) return '请选择结算单价'
  // `text` yields an empty string for a number, so a numeric address id needs its own test here or
  // it would be refused.
  if (body.paperPrintType === '0' && !text('userAddressId') && typeof body.userAddressId !== 'number') return '请选择收货地址'
  return null
}

export const copyrightArea: Area = ({ router, db }) => {
  const state = copyrightState(db)

  router.get(
    /^\/zq\/portal\/api\/copyRight\/common\/judgeInStatus\/(\d+)$/,
    authed((ctx, user) => {
      const profile = profileOf(db, user.userId)
      if (ctx.params[0] === '1') return ok('ok', profile.isPersonal ?? 0)
      if (ctx.params[0] === '2') return ok('ok', profile.isEnterprise ?? 0)
      return fail('参数错误')
    }),
  )

  // The maps go out bare, without the `ok` envelope that the other user routes here use.
  for (const [name, map] of Object.entries(copyrightSeed.options)) {
    router.get(
      `/zq/portal/api/copyrightRegistration/${name}`,
      authed(() => map),
    )
  }

  router.post(
    '/zq/portal/api/copyRight/common/creatCopyRight',
    authed((ctx, user) => {
      const body = ctx.body
      if (!body || typeof body !== 'object' || Array.isArray(body)) return fail('参数错误')
      // This must run before `checkedAmount`, which relies on the tier having been validated.
      const refused = refusal(body)
      if (refused) return fail(refused)
      const addressId = body.userAddressId
      const addresses = addressState(db).addresses
      // An address id is checked whenever one is sent, even without a paper certificate, and must
      // belong to the caller. Number() lets "12" and 12 name the same address.
      if (addressId !== undefined && addressId !== '' && !addresses.some((a) => a.id === Number(addressId) && a.userId === user.userId))
        return fail('收货地址无效')
      const amount = checkedAmount(body)
      if (amount === null) return fail('支付金额有误')
      // one application per work: the same files wait for review once
      const files = String(body.productFile).trim()
      // Compares trimmed file text within the caller's own orders only, so another user may apply
      // with the same files.
      if (state.orders.some((o) => o.userId === user.userId && String(o.application.productFile ?? '').trim() === files))
        return fail('该作品已提交认证申请，请勿重复提交')
      // Built only after every check has passed, so a refused application uses up no productId.
      const order: CertificationOrder = {
        productId: state.nextId++,
        userId: user.userId,
        productName: String(body.productName).trim(),
        productPrice: amount,
        proImageUrl: String(body.copyRightImgUrl ?? ''),
        userAddressId: body.userAddressId === undefined ? '' : String(body.userAddressId),
        application: structuredClone(body),
      }
      state.orders.push(order)
      return ok('提交成功', {
        proImageUrl: order.proImageUrl,
        productId: order.productId,
        productName: order.productName,
        productPrice: order.productPrice,
        userAddressId: order.userAddressId,
        userHuBaoScore: profileOf(db, user.userId).huBaoCount,
      })
    }),
  )

  router.post(
    '/zq/portal/api/copyRight/common/enterpriseLogin',
    authed((ctx, user) => {
      const busName = field(ctx, 'busName')
      const password = String(ctx.body.password ?? '')
      if (!busName || !password) return fail('请输入企业名称与登陆密码')
      return enterpriseAccountMatches(db, user.userId, busName, password) ? ok('验证成功') : fail('企业名称或登录密码错误')
    }),
  )

  // test control: a user's verification states (1 verified), without going through the verification pages
  router.post('/__test/copyright/verified', (ctx) => {
    const user = db.users.find((u) => u.mobile === field(ctx, 'mobile'))
    if (!user) return reply(fail('no such user'), 404)
    const profile = profileOf(db, user.userId)
    // The field is text, so "0" is truthy and resets the state to 0, while an absent field leaves
    // it unchanged.
    if (field(ctx, 'person')) profile.isPersonal = Number(field(ctx, 'person'))
    if (field(ctx, 'enterprise')) profile.isEnterprise = Number(field(ctx, 'enterprise'))
    return { ok: true }
  })
}
