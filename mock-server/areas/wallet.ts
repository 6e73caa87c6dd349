// The vu wallet: the balance in its withdrawable and non-withdrawable parts and the ledger of each.
import type { Area } from '../area.ts'
import type { Db } from '../db.ts'
import { reply } from '../router.ts'
import { areaState, authed, fail, field, ok, pageOf, seedOf } from '../kit.ts'
import { profileOf } from './center.ts'
import { FEN_PER_YUAN, fenOf, parseYuan, yuanNumber } from '../../src/utils/money.ts'

export interface LedgerRecord {
  blogName?: string
  income?: number
  amount?: number
  showTime?: string
  totalAmount?: number
}

interface WalletSeed {
  userId: number
  /** the withdrawable vu; the rest of the user's vu is not withdrawable */
  cashVu: number
  /** `count` movements, named in turn by `names`, an hour apart back from `firstTime` */
  cashLedger: { count: number; names: string[]; firstTime: string }
  unCashLedger: LedgerRecord[]
  cash: Cash
  revenue: WalletSeed['cashLedger']
}

export interface CashRecord {
  createTime: string
  status: number
  extractPrice: number
}
/** yuan that can be withdrawn, yuan held by applications under review, and the applications, newest first */
interface Cash {
  balance: number
  frozenBalance: number
  records: CashRecord[]
}

interface Wallet {
  userId: number
  cashVu: number
  cash: LedgerRecord[]
  unCash: LedgerRecord[]
  money: Cash
  revenue: Array<LedgerRecord & { id: number }>
}

/** The server's page of earnings. */
const REVENUE_PAGE = 20

/** The smallest withdrawal the server accepts, in yuan. */
const MIN_WITHDRAWAL = 100

/** Seed records by handle, for tests: `walletSeed.wallets.lin.cashLedger.count`. */
export const walletSeed = seedOf<{ wallets: Record<string, WalletSeed> }>('wallet')

function ledgerOf(s: WalletSeed['cashLedger']): LedgerRecord[] {
  const start = Date.parse(s.firstTime.replace(' ', 'T') + ':00Z')
  let total = s.count * 5
  return Array.from({ length: s.count }, (_, i) => {
    const amount = (i % 5) + 1
    const record = {
      blogName: s.names[i % s.names.length],
      income: 0,
      amount,
      showTime: new Date(start - i * 3_600_000).toISOString().slice(0, 16).replace('T', ' '),
      totalAmount: total,
    }
    total -= amount
    return record
  })
}

export const walletState = areaState('wallet', () => ({
  wallets: Object.values(walletSeed.wallets).map((w): Wallet => ({
    userId: w.userId,
    cashVu: w.cashVu,
    cash: ledgerOf(w.cashLedger),
    unCash: structuredClone(w.unCashLedger),
    money: structuredClone(w.cash),
    revenue: ledgerOf(w.revenue).map((r, i) => ({ ...r, id: i + 1 })),
  })),
}))

/** The wallet of a user; one without a seed starts empty. */
export function walletOf(db: Db, userId: number): Wallet {
  const state = walletState(db)
  let w = state.wallets.find((x) => x.userId === userId)
  if (!w) {
    w = { userId, cashVu: 0, cash: [], unCash: [], money: { balance: 0, frozenBalance: 0, records: [] }, revenue: [] }
    state.wallets.push(w)
  }
  return w
}

export const walletArea: Area = ({ router, db }) => {
  router.post(
    '/zq/portal/api/app/user/getLoginUserBalance',
    authed((_ctx, user) => {
      const w = walletOf(db, user.userId)
      const all = profileOf(db, user.userId).huBaoCount
      return ok('成功', { cashBalanceCount: w.cashVu, unCashHubaoCount: Math.max(0, all - w.cashVu) })
    }),
  )

  router.post(
    '/zq/portal/api/app/user/getMyHuBaoList',
    authed((ctx, user) => {
      const w = walletOf(db, user.userId)
      const list = field(ctx, 'cashFlag') === '1' ? w.cash : w.unCash
      return ok('成功', pageOf(list, field(ctx, 'page'), field(ctx, 'size'), 'content'))
    }),
  )

  router.post(
    '/zq/portal/api/app/user/getUserCashInfo',
    authed((_ctx, user) => {
      const { balance, frozenBalance } = walletOf(db, user.userId).money
      return ok('成功', { balance, frozenBalance })
    }),
  )

  router.post(
    '/zq/portal/api/app/user/applyCash',
    authed((ctx, user) => {
      const money = walletOf(db, user.userId).money
      if (!field(ctx, 'amountCode') || !field(ctx, 'realName')) return fail('请填写提现账号')
      // decimal yuan to the fen, nothing finer and no other notation
      const cents = parseYuan(field(ctx, 'amount'))
      if (cents === null) return fail('提现金额有误')
      if (cents <= 0 || cents > fenOf(money.balance)) return fail('可提现余额不足')
      if (cents < MIN_WITHDRAWAL * FEN_PER_YUAN) return fail('提现金额不能小于100元')
      money.balance = yuanNumber(fenOf(money.balance) - cents)
      money.frozenBalance = yuanNumber(fenOf(money.frozenBalance) + cents)
      money.records.unshift({ createTime: new Date().toISOString().slice(0, 19).replace('T', ' '), status: 0, extractPrice: yuanNumber(cents) })
      return ok('申请成功，请等待审核')
    }),
  )

  router.post(
    '/zq/portal/api/app/user/getMyCashList',
    authed((_ctx, user) => ok('成功', walletOf(db, user.userId).money.records)),
  )

  router.post(
    '/zq/portal/api/app/user/getMyRevenueList',
    authed((ctx, user) => ok('成功', pageOf(walletOf(db, user.userId).revenue, field(ctx, 'page'), REVENUE_PAGE, 'content'))),
  )

  // sets a user's cash, so a journey starts from a balance of its own
  router.post('/__test/wallet/cash', (ctx) => {
    const user = db.users.find((u) => u.mobile === field(ctx, 'mobile'))
    if (!user) return reply(fail('no such user'), 404)
    const money = walletOf(db, user.userId).money
    money.balance = Number(field(ctx, 'balance')) || 0
    money.frozenBalance = Number(field(ctx, 'frozenBalance')) || 0
    return { ok: true }
  })
}
