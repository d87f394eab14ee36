/*
 * Runs formValidator.check on small forms and pins both its result and the message it leaves in
 * formValidator.error. A table tries values on either side of each limit with a single rule, then
 * one test runs three rules to show the order of checking. `error` sits on one shared object, so a
 * message stays there until the next check and has to be read right after the check it belongs to.
 */
import { describe, expect, it } from 'vitest'
import { formValidator, type FormRule } from './formValidator'

const rule = (checkType: FormRule['checkType'], checkRule?: string): FormRule[] => [
  { name: 'v', checkType, checkRule, errorMsg: 'bad' },
]

describe('formValidator.check', () => {
  it.each([
    ['phoneno', undefined, '13800000006', true],
    ['phoneno', undefined, '1380000000', false],
    ['phoneno', undefined, '138000000061', false],
    ['phoneno', undefined, '23800000006', false],
    ['phoneno', undefined, '', false],
    ['zipcode', undefined, '123456', true],
    ['zipcode', undefined, '12345', false],
    ['zipcode', undefined, '12345a', false],
    ['string', '6,12', 'abcde', false],
    ['string', '6,12', 'abcdef', true],
    ['string', '6,12', 'abcdefghijkl', true],
    ['string', '6,12', 'abcdefghijklm', false],
    ['string', '1,20', '', false],
    ['string', '1,20', '雅'.repeat(20), true],
    ['string', '1,20', '雅'.repeat(21), false],
  ] as const)('%s %s on %j gives %s', (type, checkRule, value, expected) => {
    expect(formValidator.check({ v: value }, rule(type, checkRule))).toBe(expected)
    // A passing check has to clear the message, or a row after a failing one would still read
    // "bad".
    expect(formValidator.error).toBe(expected ? '' : 'bad')
  })

  it('stops at the first failing rule and keeps its message', () => {
    const rules: FormRule[] = [
      { name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确手机号' },
      { name: 'captcha', checkType: 'zipcode', errorMsg: '验证码至少6位' },
      { name: 'newpassword', checkType: 'string', checkRule: '6,12', errorMsg: '密码应为6-12个字符' },
    ]
    // Both captcha and newpassword break their rules; only the earlier one is reported.
    expect(formValidator.check({ mobile: '13800000006', captcha: '12', newpassword: '1' }, rules)).toBe(false)
    expect(formValidator.error).toBe('验证码至少6位')
    // The absent mobile is read as an empty text, so the phone rule fails before the now valid
    // captcha is looked at.
    expect(formValidator.check({ captcha: '123456' }, rules)).toBe(false)
    expect(formValidator.error).toBe('请输入正确手机号')
  })
})
