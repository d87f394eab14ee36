/*
 * Tests the shop application form from filling in to submission, for accounts whose stored
 * application is in different states. The mobile number passed as `signedIn` selects the mock
 * account, and with it the prefilled fields and the submit button's label. Helpers address a form
 * row by its `data-field` name and settle the app after acting, so a check can follow at once.
 */
import { describe, expect, it } from 'vitest'
import { reply, startApp, type AppHarness } from '../../../../tests/support/harness'
import { pickFiles } from '../../m-shop/me/publishProduct/testing'
import { shopApplications } from '@mocks/handlers/shopApply'

const ROUTE = 'pages/shop/apply/apply'
const SUBMIT = '/zelkshop/shop/apply'

const field = (name: string) => document.querySelector<HTMLElement>(`[data-field="${name}"]`)
const submitButton = () => document.querySelector<HTMLButtonElement>('.shop-apply__submit')!

async function type(h: AppHarness, name: string, value: string) {
  const input = field(name)!.querySelector('input')!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await h.settle()
}

async function chooseType(h: AppHarness, index: number) {
  field('state')!.click()
  await h.settle()
  // Emits the picker's confirm event directly instead of scrolling its columns. `text` is empty,
  // so a label seen afterwards, such as "区域服务商" for 2, must be looked up from `value`.
  h.wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedOptions: [{ text: '', value: index }] })
  await h.settle()
}

async function upload(h: AppHarness, name: string) {
  field(name)!.click()
  await h.settle()
  // The row is clicked first because that makes the page ask for a file, which is then supplied
  // here.
  await pickFiles(h, [`${name}.png`])
}

async function submit(h: AppHarness) {
  submitButton().click()
  await h.settle()
}

describe('older shop application', () => {
  it('titles the fields by the shop type and shows "商标证书" only for type 2', async () => {
    const h = await startApp({ route: ROUTE, signedIn: '13800000010', platform: 'ios' })
    expect(h.text()).toContain('申请入驻')
    expect(field('name')!.textContent).toContain('姓名')
    expect(field('name')!.querySelector('input')!.placeholder).toBe('请输入姓名')
    expect(field('image')!.querySelector('input')!.placeholder).toBe('点击上传身份证照片')
    expect(field('trademark')).toBeNull()
    await chooseType(h, 2)
    expect(field('state')!.querySelector('input')!.value).toBe('区域服务商')
    expect(field('number')!.textContent).toContain('统一信用代码')
    expect(field('trademark')!.querySelector('input')!.placeholder).toBe('点击上传商标证书')
    await chooseType(h, 3)
    expect(field('trademark')).toBeNull()
  })

  it('stops at the first failing check, then submits once per tap and reloads the application', async () => {
    const h = await startApp({ route: ROUTE, signedIn: '13800000010', platform: 'ios' })
    // The form is filled one gap at a time, and each submit must report the first gap left: name,
    // then licence picture, trademark and mobile.
    await submit(h)
    expect(h.lastToast()).toBe('请输入姓名')
    await chooseType(h, 2)
    await type(h, 'name', '成都居然好建材有限公司')
    await type(h, 'number', '91510100MA6C8XXX3R')
    await submit(h)
    expect(h.lastToast()).toBe('请上传营业执照')
    await upload(h, 'image')
    expect(field('image')!.querySelector('img')).not.toBeNull()
    await submit(h)
    expect(h.lastToast()).toBe('请上传商标证书')
    await upload(h, 'trademark')
    await type(h, 'wechat', 'jrh_cd')
    // Ten digits starting with 2, so the field is filled in yet fails the number check.
    await type(h, 'mobile', '2380000001')
    await submit(h)
    expect(h.lastToast()).toBe('请输入正确的手机号')
    await type(h, 'mobile', '13800000010')
    expect((await h.sent(SUBMIT)).filter((r) => r.method === 'POST')).toHaveLength(0)

    submitButton().click()
    // The second click comes before the app settles, while the first submission is still under
    // way; one POST must result.
    submitButton().click()
    await h.settle()
    const posts = (await h.sent(SUBMIT)).filter((r) => r.method === 'POST')
    expect(posts).toHaveLength(1)
    expect(posts[0]!.body).toMatchObject({ state: 2, name: '成都居然好建材有限公司', wechat: 'jrh_cd', mobile: '13800000010' })
    expect(posts[0]!.body.trademark).toMatch(/\S/)
    expect(h.lastToast()).toBe('提交成功')
    // Entry 10 in the mock store now has verify 1, which the button shows as "入驻审核中".
    expect(shopApplications.get(10)?.verify).toBe(1)
    expect(submitButton().textContent).toBe('入驻审核中')
  })

  it('a refused submission shows the server\'s message and keeps the form', async () => {
    reply.fail('post', SUBMIT, '资料审核通道维护中')
    const h = await startApp({ route: ROUTE, signedIn: '13800000014', platform: 'ios' })
    expect(field('name')!.querySelector('input')!.value).toBe('成都居然好建材有限公司')
    await submit(h)
    expect(h.lastToast()).toBe('资料审核通道维护中')
    // The button stays usable so the applicant can submit again after a refusal.
    expect(submitButton().disabled).toBe(false)
    expect(submitButton().textContent).toBe('未通过审核 修改')
  })

  it('cannot be submitted while the shop is in (verify 3)', async () => {
    const h = await startApp({ route: ROUTE, signedIn: '13800000013', platform: 'ios' })
    expect(submitButton().textContent).toBe('已入驻 查看')
    expect(submitButton().disabled).toBe(true)
    // A click on a disabled button fires no click event, so no POST is expected.
    await submit(h)
    expect((await h.sent(SUBMIT)).filter((r) => r.method === 'POST')).toHaveLength(0)
  })
})
