// The buyer's orders and cart as records, apart from the paths that serve them: the cart, checkout,
// museum and rights areas all add to them, and none of them imports another for it.
import { areaState } from '../kit.ts'

/** A work as an order or cart line carries it. */
export interface OrderLine {
  blogId: number
  blogTitle: string
  blogImageUrl: string
  keyword: string
  sellPrice: number
  scorePrice: number
  authorUserId: number
  freeType: number
}
export interface CartEntry extends OrderLine {
  cartId: number
  userId: number
}
export interface Order {
  orderId: number
  userId: number
  orderNumber: string
  orderStatus: number
  orderTotal: number
  payType: number
  orderSort: number
  orderTime: string
  payTime: string
  deliverTime: string
  orderUserName: string
  orderUserMobile: string
  orderUserAddress: string
  courierCompany: string
  courierNumber: string
  productNum: number
  orderBlogList: OrderLine[]
}

export const ordersState = areaState('orders', () => ({
  orders: [] as Order[],
  /** orders of the works each user sells; `userId` is the seller */
  sales: [] as Order[],
  cart: [] as CartEntry[],
  seeded: new Set<number>(),
  comments: [] as { orderId: number; userId: number; content: string; productScore: number; showFlag: number; commentPics: string }[],
  invoices: [] as (Record<string, unknown> & { orderId: number; userId: number })[],
  nextId: 1,
  nextCartId: 8_000_000,
}))

/** A cart line's id, never one another line has or had: lines are removed, so the count is no id. */
export function newCartId(state: ReturnType<typeof ordersState>): number {
  return state.nextCartId++
}
