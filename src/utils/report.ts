// The reasons a report can be made for, in their groups and order.
export const REPORT_REASONS: readonly { group: string; reasons: readonly string[] }[] = [
  { group: '私信举报', reasons: ['发布不适当内容对我造成骚扰', '垃圾广告/售卖假货等', '色情低俗', '违法犯罪', '政治敏感'] },
  { group: '其他', reasons: ['涉嫌诈骗', '此账号可能被盗用'] },
]
