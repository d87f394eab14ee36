/*
 * Checks the older shop application's rules as plain function calls, with no page or network
 * involved. A complete company form is built once and altered per case, so an expected message
 * traces back to the altered field. The remaining cases cover the progress label, the titles per
 * shop type, and the conversions between reply, form and submission.
 */
import { describe, expect, it } from 'vitest'
import { applyCheck, applyFrom, applyPayload, emptyApply, image_text, name_text, number_text, state_text, verifyText, type ShopApply } from './shopApply'

describe('verifyText', () => {
  // The text '2' counts as progress 2 because a string of digits is converted first. Both
  // undefined and 9 have no label of their own and fall back to the first one.
  it.each([
    [0, '立即入驻'],
    [1, '入驻审核中'],
    ['2', '入驻审核中'],
    [3, '已入驻 查看'],
    [4, '未通过审核 修改'],
    [undefined, '立即入驻'],
    [9, '立即入驻'],
  ])('verify %s reads "%s"', (v, text) => {
    expect(verifyText(v)).toBe(text)
  })
})

describe('shop types and their field titles', () => {
  it('lists the entry record types in order, a person with its own titles', () => {
    expect(state_text).toEqual(['个人', '产品供应商', '区域服务商', '产品代售', '城市运营商'])
    expect([name_text[0], number_text[0], image_text[0]]).toEqual(['姓名', '身份证号', '身份证照片'])
    for (const i of [1, 2, 3, 4]) expect([name_text[i], number_text[i], image_text[i]]).toEqual(['企业名称', '统一信用代码', '营业执照'])
  })
})

describe('applyCheck', () => {
  // Valid as it stands for company type 1; `over` is spread last, so a case replaces just the
  // fields it names.
  const full = (over: Partial<ShopApply> = {}): ShopApply => ({
    ...emptyApply(),
    state: 1,
    name: '成都雅居建材有限公司',
    number: '91510100MA61XXXX2K',
    image: 'apply/licence.png',
    wechat: 'yaju_cd',
    mobile: '13912345678',
    ...over,
  })

  // The name ' ' is refused because values are trimmed before the emptiness test. Ten digits fail
  // since the pattern needs a 1 followed by exactly ten more.
  it.each([
    ['a person without a name', { state: 0, name: ' ' }, '请输入姓名'],
    ['a company without its code', { number: '' }, '请输入统一信用代码'],
    ['a person without the ID photo', { state: 0, image: '' }, '请上传身份证照片'],
    ['type 2 without the trademark', { state: 2 }, '请上传商标证书'],
    ['no WeChat id', { wechat: '' }, '请输入微信号'],
    ['ten digits', { mobile: '1391234567' }, '请输入正确的手机号'],
    ['not starting with 1', { mobile: '23912345678' }, '请输入正确的手机号'],
    ['a complete company', {}, ''],
    ['type 2 with its trademark', { state: 2, trademark: 'apply/tm.png' }, ''],
  ])('%s: "%s"', (_, over, msg) => {
    expect(applyCheck(full(over as Partial<ShopApply>))).toBe(msg)
  })

  it('sends the trademark only for type 2, and reads a reply of another shape as an empty form', () => {
    expect(applyPayload(full({ trademark: 'apply/tm.png' })).trademark).toBe('')
    expect(applyPayload(full({ state: '2', trademark: 'apply/tm.png' }))).toMatchObject({ state: 2, trademark: 'apply/tm.png' })
    expect(applyFrom('oops')).toEqual(emptyApply())
    // A numeric mobile turns into text, while `verify` keeps the type it arrived with.
    expect(applyFrom({ verify: 3, name: '张三', mobile: 13912345678 })).toMatchObject({ verify: 3, name: '张三', mobile: '13912345678' })
  })
})
