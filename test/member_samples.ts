// The current user as "orvexa/user/refresh" answers it, for the member page tests.

export function userAnswer(overrides: { userinfo?: Record<string, unknown>; order?: Record<string, unknown> } = {}) {
  // Overrides are spread last within their own group, so `userAnswer({ order: { pay: '3' } })`
  // changes `statistics.order.pay` and keeps `whole` at 20. A group left out spreads `undefined`,
  // which adds nothing.
  return {
    user_no: 'VM100001',
    userinfo: {
      avatar: '/uploads/avatar/1.png',
      username: 'xiaolu',
      nickname: '小鹿买买',
      bio: '热爱生活',
      gender: '2',
      birthday: '1995-06-18',
      type: '3',
      money: '1288.50',
      ...overrides.userinfo,
    },
    statistics: {
      dynamic: { collection: 5, concern: 3, footprint: 8, coupon: 2, accountbank: 1 },
      order: { whole: 20, pay: '1', delive: '12', receiving: '0', evaluate: 0, customer: '', ...overrides.order },
      logistics: [],
    },
  }
}
