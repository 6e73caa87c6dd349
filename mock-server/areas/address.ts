// Delivery addresses of each user, and the address of an unpaid order, which its owner may change.
import type { Area } from '../area.ts'
import type { Ctx } from '../router.ts'
import { areaState, authed, fail, field, ok, pageOf, seedOf } from '../kit.ts'

/**
 * `label` is 0, 1 or 2, or an empty string when none is chosen. `createTime` has a fixed width, so
 * comparing it as text orders it by time.
 */
export interface Address {
  id: number
  userId: number
  realName: string
  phone: string
  province: string
  city: string
  district: string
  detail: string
  provinceCode: string
  cityCode: string
  districtCode: string
  label: number | ''
  ynDefault: number
  createTime: string
}

/**
 * The order holds only the id of its address. When that is null or matches no address,
 * modifyAddress answers null.
 */
interface OrderAddress {
  orderId: string
  userId: number
  addressId: number | null
}

/** Seed records by handle; `manyFor` gets `manyCount` generated addresses, the one at `manyDefaultAt` (from 1) its default. */
export const addressSeed = seedOf<{
  addresses: Record<string, Address>
  manyFor: number
  manyCount: number
  manyDefaultAt: number
  orders: Record<string, OrderAddress>
}>('address')

/**
 * Ids start at 601 and labels cycle through 0, 1, 2: the first record gets id 601, phone
 * 13700000001, label 0 and the date 2026-10-01.
 */
function generated(): Address[] {
  const { manyFor, manyCount, manyDefaultAt } = addressSeed
  return Array.from({ length: manyCount }, (_, i) => ({
    id: 600 + i + 1,
    userId: manyFor,
    realName: `周野${i + 1}`,
    phone: `1370000${String(i + 1).padStart(4, '0')}`,
    province: '广东省',
    city: '深圳市',
    district: '南山区',
    detail: `科技园 ${i + 1} 号`,
    provinceCode: '440000',
    cityCode: '440300',
    districtCode: '440305',
    label: i % 3,
    ynDefault: i + 1 === manyDefaultAt ? 1 : 0,
    createTime: `2026-10-${String(i + 1).padStart(2, '0')} 08:00:00`,
  }))
}

/**
 * The seed is cloned because the routes change these records in place. New ids count up from 900,
 * clear of the generated ones as long as `manyCount` stays below 300.
 */
export const addressState = areaState('address', () => ({
  addresses: [...structuredClone(Object.values(addressSeed.addresses)), ...generated()],
  orders: structuredClone(Object.values(addressSeed.orders)),
  nextId: 900,
}))

const TEXT_FIELDS = ['realName', 'phone', 'province', 'city', 'district', 'detail', 'provinceCode', 'cityCode', 'districtCode'] as const

/**
 * Empty text and null are tested first because Number() turns both into 0, which would pass as a
 * real label. Other values outside 0 to 2 also become an empty string.
 */
function label(v: unknown): number | '' {
  const n = Number(v)
  return v === '' || v === null || v === undefined || ![0, 1, 2].includes(n) ? '' : n
}

/** The fields a form sends, checked as the server checks them; a text on refusal. */
function fromBody(ctx: Ctx): Omit<Address, 'id' | 'userId' | 'createTime'> | string {
  const texts = Object.fromEntries(TEXT_FIELDS.map((k) => [k, field(ctx, k)])) as Record<(typeof TEXT_FIELDS)[number], string>
  if (!texts.realName) return '请输入收货人'
  // The second pattern also admits numbers with hyphens, such as 0755-1234567; 1234 is refused as
  // too short.
  if (!/^1\d{10}$/.test(texts.phone) && !/^[\d-]{5,20}$/.test(texts.phone)) return '手机号码不正确'
  return { ...texts, label: label(ctx.body.label), ynDefault: Number(ctx.body.ynDefault) === 1 ? 1 : 0 }
}

export const addressArea: Area = ({ router, db }) => {
  const state = addressState(db)
  const mine = (userId: number) => state.addresses.filter((a) => a.userId === userId)
  // Keeps at most one default per user once an address is saved as default. It reads the flag from
  // the record itself, so call it after the new values are in place.
  const makeDefault = (a: Address) => {
    if (a.ynDefault === 1) for (const o of mine(a.userId)) if (o !== a) o.ynDefault = 0
  }

  router.get(
    '/zq/portal/api/userAddress/page',
    authed((ctx, user) => {
      // Newest first. `mine` returns a fresh array, so sorting it leaves the stored order alone.
      const list = mine(user.userId).sort((a, b) => b.createTime.localeCompare(a.createTime))
      return pageOf(list, field(ctx, 'page'), field(ctx, 'size'), 'content')
    }),
  )

  router.post(
    '/zq/portal/api/userAddress/add',
    authed((ctx, user) => {
      if (field(ctx, 'userId') !== String(user.userId)) return fail('用户信息不符')
      const form = fromBody(ctx)
      if (typeof form === 'string') return fail(form)
      // The id is taken only after the form has passed, so a refusal uses none up. The ISO time is
      // UTC, cut to the seed's form: 2026-10-05T08:00:00.000Z becomes 2026-10-05 08:00:00.
      const a: Address = { ...form, id: state.nextId++, userId: user.userId, createTime: new Date().toISOString().replace('T', ' ').slice(0, 19) }
      state.addresses.push(a)
      makeDefault(a)
      return ok('添加成功', a.id)
    }),
  )

  router.add(
    'PUT',
    '/zq/portal/api/userAddress/update',
    authed((ctx, user) => {
      const a = state.addresses.find((x) => x.id === Number(ctx.body.id) && x.userId === user.userId)
      if (!a) return fail('地址不存在')
      const form = fromBody(ctx)
      if (typeof form === 'string') return fail(form)
      // Overwrites the stored object, so id, owner and creation time survive. Sending `ynDefault`
      // 0 for the current default leaves the user without one.
      Object.assign(a, form)
      makeDefault(a)
      return ok('修改成功')
    }),
  )

  router.add(
    'DELETE',
    /^\/zq\/portal\/api\/userAddress\/delete\/([^/]+)$/,
    authed((ctx, user) => {
      // An id that is not a number becomes NaN and matches nothing, so it gets the same answer as
      // another user's address.
      const i = state.addresses.findIndex((x) => x.id === Number(ctx.params[0]) && x.userId === user.userId)
      if (i < 0) return { status: 0, msg: '地址不存在' }
      state.addresses.splice(i, 1)
      return { status: 1, msg: '成功' }
    }),
  )

  const orderOf = (ctx: Ctx, userId: number) => state.orders.find((o) => o.orderId === field(ctx, 'orderId') && o.userId === userId)

  router.post(
    '/zq/portal/api/app/order/modifyAddress',
    authed((ctx, user) => {
      const order = orderOf(ctx, user.userId)
      if (!order) return fail('订单不存在')
      const a = state.addresses.find((x) => x.id === order.addressId)
      return ok('成功', a ?? null)
    }),
  )

  router.post(
    '/zq/portal/api/app/order/submitNewAddress',
    authed((ctx, user) => {
      const order = orderOf(ctx, user.userId)
      if (!order) return fail('订单不存在')
      const a = state.addresses.find((x) => x.id === Number(field(ctx, 'newAddressId')) && x.userId === user.userId)
      if (!a) return fail('地址不存在')
      // Only the id is stored, so later edits to the address show up in modifyAddress as well.
      order.addressId = a.id
      return ok('地址修改成功')
    }),
  )
}
