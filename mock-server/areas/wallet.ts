// The vu wallet: the balance in its withdrawable and non-withdrawable parts and the ledger of each.
import type { Area } from './index.ts'
import type { Db } from '../db.ts'
import { areaState, authed, field, ok, pageOf, seedOf } from '../kit.ts'
import { profileOf } from './center.ts'

export interface LedgerRecord { blogName?: string; income?: number; amount?: number; showTime?: string; totalAmount?: number }

interface WalletSeed {
  userId: number
  /** the withdrawable vu; the rest of the user's vu is not withdrawable */
  cashVu: number
  /** `count` movements, named in turn by `names`, an hour apart back from `firstTime` */
  cashLedger: { count: number; names: string[]; firstTime: string }
  unCashLedger: LedgerRecord[]
}

interface Wallet { userId: number; cashVu: number; cash: LedgerRecord[]; unCash: LedgerRecord[] }

/** Seed records by handle, for tests: `walletSeed.wallets.lin.cashLedger.count`. */
export const walletSeed = seedOf<{ wallets: Record<string, WalletSeed> }>('wallet')

function ledgerOf(s: WalletSeed['cashLedger']): LedgerRecord[] {
  const start = Date.parse(s.firstTime.replace(' ', 'T') + ':00Z')
  let total = s.count * 5
  return Array.from({ length: s.count }, (_, i) => {
    const amount = (i % 5) + 1
    const record = { blogName: s.names[i % s.names.length], income: 0, amount, showTime: new Date(start - i * 3_600_000).toISOString().slice(0, 16).replace('T', ' '), totalAmount: total }
    total -= amount
    return record
  })
}

export const walletState = areaState('wallet', () => ({
  wallets: Object.values(walletSeed.wallets).map((w): Wallet => ({
    userId: w.userId, cashVu: w.cashVu, cash: ledgerOf(w.cashLedger), unCash: structuredClone(w.unCashLedger),
  })),
}))

/** The wallet of a user; one without a seed starts empty. */
export function walletOf(db: Db, userId: number): Wallet {
  const state = walletState(db)
  let w = state.wallets.find((x) => x.userId === userId)
  if (!w) {
    w = { userId, cashVu: 0, cash: [], unCash: [] }
    state.wallets.push(w)
  }
  return w
}

export const walletArea: Area = ({ router, db }) => {
  router.post('/zq/portal/api/app/user/getLoginUserBalance', authed((_ctx, user) => {
    const w = walletOf(db, user.userId)
    const all = profileOf(db, user.userId).huBaoCount
    return ok('成功', { cashBalanceCount: w.cashVu, unCashHubaoCount: Math.max(0, all - w.cashVu) })
  }))

  router.post('/zq/portal/api/app/user/getMyHuBaoList', authed((ctx, user) => {
    const w = walletOf(db, user.userId)
    const list = field(ctx, 'cashFlag') === '1' ? w.cash : w.unCash
    return ok('成功', pageOf(list, field(ctx, 'page'), field(ctx, 'size'), 'content'))
  }))
}
