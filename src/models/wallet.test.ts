/*
 * Checks the wallet rules on decimal text and loosely typed server values: fees and rates, amount
 * checks, log labels and badges, withdrawal states, account names and masking, and the deposit
 * link. Expected cents are bigints, because amounts are compared as whole cents. Many rows feed
 * null, undefined or unknown words to hold the fallbacks in place.
 */
import { describe, expect, it } from 'vitest'
import {
  accountKinds,
  accountProblem,
  amountCents,
  bankCode,
  bankName,
  getCode,
  maskAccount,
  moneySign,
  needsBondTopUp,
  payBadge,
  payTypeLabel,
  rateText,
  rechargeProblem,
  serviceFee,
  typedAmount,
  withdrawCheck,
  withdrawStatusLabel,
} from './wallet'

describe('withdrawal fee and rate', () => {
  // The fee is amount × rate / 1000, with halves rounded up: 2.5 × 6 / 1000 = 0.015 costs 0.02,
  // and 72.5 × 2 / 1000 = 0.145 costs 0.15. An amount that amountCents refuses, such as '1.234',
  // costs nothing.
  it.each([
    ['100', 6, '0.60'],
    ['2.5', 6, '0.02'],
    ['72.5', 2, '0.15'],
    ['0.01', 6, '0.00'],
    ['888.88', 6, '5.33'],
    ['100', 0, '0.00'],
    ['', 6, '0.00'],
    ['0', 6, '0.00'],
    ['1.234', 6, '0.00'],
  ])('%j at %i per mille costs %s', (amount, rate, fee) => {
    expect(serviceFee(amount, rate)).toBe(fee)
  })

  // A per-mille rate is shown in percent, a tenth of its number, without trailing zeros: 15 reads
  // 1.5 and 10 reads 1.
  it.each([
    [6, '0.6'],
    ['6', '0.6'],
    [15, '1.5'],
    [10, '1'],
    [1, '0.1'],
    [0, ''],
    [null, ''],
    ['x', ''],
  ])('rate %j reads "%s" percent', (rate, text) => {
    expect(rateText(rate)).toBe(text)
  })
})

describe('amount checks', () => {
  // The cut to five characters comes last and counts the point, so '888.885' keeps '888.8'.
  it.each([
    ['12.34', '12.34'],
    ['1a2b', '12'],
    ['1.2.3', '1.23'],
    ['..5', '.5'],
    ['-5元', '5'],
    ['123456', '12345'],
    ['888.885', '888.8'],
  ])('typing %j keeps %j', (raw, kept) => {
    expect(typedAmount(raw)).toBe(kept)
  })

  // The pattern accepts a bare trailing or leading point but no sign or exponent; zero passes the
  // pattern and is then refused for not being above 0.
  it.each<[unknown, bigint | null]>([
    ['', null],
    ['0', null],
    ['0.00', null],
    ['.', null],
    ['1.', 100n],
    ['.5', 50n],
    ['1.234', null],
    ['-5', null],
    ['1e3', null],
    ['12.50', 1250n],
    ['888.88', 88888n],
    [undefined, null],
  ])('typed %j is %s cents', (typed, cents) => {
    expect(amountCents(typed)).toBe(cents)
  })

  // The checks run in the order account, amount, balance, and the first problem is returned.
  // 888.88 has six characters, more than typedAmount keeps, but withdrawCheck sets no length
  // limit, so a whole balance filled in by the form still passes.
  it.each([
    ['no account comes first, whatever the amount', null, '', '100', { msg: '请选择账号' }],
    ['an empty amount', { id: 1 }, '', '100', { msg: '请填写正确金额' }],
    ['more than two decimals is refused, not rounded', { id: 1 }, '1.234', '100', { msg: '请填写正确金额' }],
    ['one cent above the balance, written as a number', { id: 1 }, '12.51', '12.50', { msg: '提现金额不能超过 12.5 元' }],
    ['exactly the balance', { id: 1 }, '12.50', '12.50', { money: 12.5 }],
    ['the whole balance past the typing limit', { id: 1 }, '888.88', '888.88', { money: 888.88 }],
    ['a balance that is not known covers nothing', { id: 1 }, '1', null, { msg: '提现金额不能超过 0 元' }],
  ])('withdrawal: %s', (_n, account, amount, balance, want) => {
    expect(withdrawCheck({ account, amount, balance })).toEqual(want)
  })

  it.each([
    ['', true, '请输入充值金额'],
    ['0', true, '请输入充值金额'],
    ['1.234', true, '请输入充值金额'],
    ['50', false, '请选择支付方式'],
    ['50', true, null],
  ])('recharge %j with a way chosen %s: %s', (amount, way, want) => {
    expect(rechargeProblem(amount, way)).toBe(want)
  })
})

describe('money log rows', () => {
  // The plus sign needs at least one whole cent, so '0.001' is shown unchanged and is not income.
  it.each([
    ['-50.00', '-50.00', false],
    ['0.00', '0.00', false],
    ['12.50', '+12.50', true],
    ['0.001', '0.001', false],
    [null, '', false],
  ])('%j shows %j, income %s', (money, text, income) => {
    expect(moneySign(money)).toEqual({ text, income })
  })

  // 'sys' has a label but no badge of its own, so it shares the fallback with unknown kinds.
  // 'toString' is inherited by every plain object; the own-key check keeps it from being taken for
  // a kind.
  it.each([
    ['pay', '商品交易', 'blue', 'zkIcon-baojiadan'],
    ['groups', '拼团', 'red', 'zkIcon-baojiadan'],
    ['recharge', '充值', 'cyan', 'zkIcon-zhanghuyue'],
    ['withdraw', '提现', 'orange', 'zkIcon-jinbitixian'],
    ['refund', '退款', 'pink', 'zkIcon-jingjiachenggong'],
    ['sys', '系统', 'red', 'zkIcon-fuwuqi1'],
    ['bonus', '', 'red', 'zkIcon-fuwuqi1'],
    ['toString', '', 'red', 'zkIcon-fuwuqi1'],
    [undefined, '', 'red', 'zkIcon-fuwuqi1'],
  ])('kind %j: label "%s", %s badge %s', (type, label, color, glyph) => {
    expect(payTypeLabel(type)).toBe(label)
    expect(payBadge(type)).toEqual({ color, glyph })
  })
})

describe('withdrawal states', () => {
  // An unknown state is blank in the user's wording but reads as under way in the shop's.
  it.each([
    ['created', '申请中', '申请中'],
    ['successed', '成功', '提现成功'],
    ['rejected', '已拒绝', '提现失败'],
    ['paid', '', '申请中'],
    [undefined, '', '申请中'],
  ])('%j: user "%s", shop "%s"', (status, user, shop) => {
    expect(withdrawStatusLabel(status)).toBe(user)
    expect(withdrawStatusLabel(status, 'shop')).toBe(shop)
  })
})

describe('accounts', () => {
  // Blanks are removed before the last four characters are taken, so '78 9 0' still ends in 7890.
  it.each([
    ['6222 0212 3456 7890', '7890', '****7890'],
    ['6222 0212 3456 78 9 0', '7890', '****7890'],
    ['ab', 'ab', '****ab'],
    ['zhang@example.com', '.com', '****.com'],
    [null, '', '****'],
  ])('%j ends in %j and shows as %j', (account, code, masked) => {
    expect(getCode(account)).toBe(code)
    expect(maskAccount(account)).toBe(masked)
  })

  // Keys are case-sensitive: 'wechat' has no second wording, while 'WECHAT' has one.
  it.each([
    ['alipay', '支付宝', '支付宝账户'],
    ['wechat', '微信', ''],
    ['jssdk', '微信公众平台', ''],
    ['WECHAT', '微信', '微信账户'],
    ['CITIC', '中信银行', '中信银行'],
    ['NOPE', '', ''],
    ['constructor', '', ''],
  ])('%s is "%s", then "%s"', (code, first, second) => {
    expect(bankName(code, 'first')).toBe(first)
    expect(bankName(code, 'second')).toBe(second)
  })

  it('the form offers Alipay, WeChat and the fourteen banks in order', () => {
    const kinds = accountKinds()
    expect(kinds.slice(0, 3)).toEqual([
      { bankCode: 'alipay', bankName: '支付宝' },
      { bankCode: 'wechat', bankName: '微信' },
      { bankCode: 'ICBC', bankName: '工商银行' },
    ])
    // The first five codes are the Alipay, WeChat and jssdk spellings; slice(5) leaves the
    // fourteen banks, and two more make 16.
    expect(kinds.map((k) => k.bankCode)).toEqual(['alipay', 'wechat', ...bankCode.slice(5)])
    expect(kinds).toHaveLength(16)
  })

  const draft = { bankCode: 'ICBC', bankName: '工商银行', cardCode: '6222 0212', username: '张三', mobile: '13800000006' }
  // Each row spoils one field of a valid draft. A mobile number is a 1 followed by ten digits, so
  // ten digits in all are too few.
  it.each([
    ['no kind', { bankCode: '' }, '请选择账户类型'],
    ['no account', { cardCode: '  ' }, '请填写账号'],
    ['no name', { username: '' }, '请填写姓名'],
    ['ten digits', { mobile: '1380000000' }, '请填写正确的手机号码'],
    ['letters', { mobile: '1380000000a' }, '请填写正确的手机号码'],
    ['complete', {}, null],
  ])('form: %s', (_n, change, want) => {
    expect(accountProblem({ ...draft, ...change })).toBe(want)
  })
})

describe('deposit top-up link', () => {
  // The target is 200000 cents: 199999 is below it, while exactly 2000.00 is not. A deposit that
  // is empty or not a number counts as unknown and hides the link.
  it.each([
    ['1999.99', true],
    [1500, true],
    ['2000.00', false],
    ['2500', false],
    [null, false],
    ['', false],
    [undefined, false],
    ['abc', false],
  ])('deposit %j offers the top-up: %s', (bonds, shown) => {
    expect(needsBondTopUp(bonds)).toBe(shown)
  })
})
