// How a vu reward is shown: nothing, the daily-limit toast, or the reward notice.
export const REWARD_LIMIT_TEXT = '您今日获取vu已上限'

export type RewardReason = '阅读奖励' | '评论奖励' | '观看奖励' | '今日签到奖励'

export type RewardShow = { kind: 'none' } | { kind: 'limit'; text: string } | { kind: 'notice'; text: string }

/** -1 or no value: nothing; 0: the daily limit; any other number N: the notice "<reason>vu+N". */
export function rewardShow(count: unknown, reason: RewardReason): RewardShow {
  if (count === undefined || count === null || count === '') return { kind: 'none' }
  const n = typeof count === 'number' ? count : Number(count)
  if (!Number.isFinite(n) || n === -1) return { kind: 'none' }
  if (n === 0) return { kind: 'limit', text: REWARD_LIMIT_TEXT }
  return { kind: 'notice', text: `${reason}vu+${n}` }
}
