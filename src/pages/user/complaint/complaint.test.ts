/*
 * Exercises the report form, which takes what is reported from the route: `type` picks the wording
 * and `id` names the target. The small helpers below fill in the reason and the details and press
 * the button as a user would. The tests then check the order of the validation, the exact body
 * sent, and that only an accepted report leaves the form.
 */
import { describe, expect, it } from 'vitest'
import { reply, startApp, type AppHarness } from '../../../../tests/support/harness'
import { pickFiles } from '../../m-shop/me/publishProduct/testing'

const PAGE = 'pages/user/complaint/complaint'

const submit = async (h: AppHarness) => {
  ;[...document.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '发起举报')!.click()
  await h.settle()
}
/**
 * The `input` event is what hands the text to the form; the assignment alone would go unnoticed.
 */
const describeIt = async (h: AppHarness, text: string) => {
  const area = document.querySelector<HTMLTextAreaElement>('.complaint__text')!
  area.value = text
  area.dispatchEvent(new Event('input'))
  await h.settle()
}
/**
 * The sheet exists only once the picker has been tapped and the app has settled, so the choice has
 * to come last. `index` counts from 0.
 */
const chooseReason = async (h: AppHarness, index: number) => {
  document.querySelector<HTMLElement>('.complaint__picker')!.click()
  await h.settle()
  await h.chooseSheet(index)
}

describe('complaint form', () => {
  // The same name appears in the reason heading, the ID line and the details heading, so each type
  // is checked in all three.
  it.each([
    ['1', '商品'],
    ['2', '店铺'],
    ['3', '团购'],
  ])('type %s names the headings "%s"', async (type, name) => {
    const h = await startApp({ route: `${PAGE}?id=2002&type=${type}`, signedIn: true })
    expect(h.text()).toContain(`举报${name}理由`)
    expect(h.text()).toContain(`${name}ID:2002`)
    expect(h.text()).toContain(`${name}举报详情`)
  })

  it('checks the reason, then the details, before anything is sent', async () => {
    const h = await startApp({ route: `${PAGE}?id=2002&type=1`, signedIn: true })
    expect(h.text()).toContain('请选择举报理由')
    // Details are filled in while the reason is still missing, so the first message can only come
    // from the reason check.
    await describeIt(h, '有裂纹')
    await submit(h)
    await chooseReason(h, 1)
    // Three spaces count as no details: the text is trimmed before the check.
    await describeIt(h, '   ')
    await submit(h)
    // Both messages in order and nothing else, so a submit stops at its first failed check.
    expect(h.toasts()).toEqual(['请选择举报理由', '请填写举报详情'])
    expect(await h.sent('/zelkshop/complaint/add')).toEqual([])
  })

  it('sends the reason text with the report and opens the result page', async () => {
    const h = await startApp({ route: `${PAGE}?id=2002&type=1`, signedIn: true, platform: 'ios' })
    await chooseReason(h, 2)
    expect(document.querySelector('.complaint__picker')?.textContent).toContain('价格欺诈')
    await describeIt(h, '标价与结算价不一致')
    document.querySelector<HTMLElement>('.picture-grid__add')!.click()
    await h.settle()
    await pickFiles(h, ['shot.png'])
    // A second tap while the first is out sends nothing more.
    const button = [...document.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '发起举报')!
    // No settling between the two clicks, so the second falls while the first report is still on
    // its way.
    button.click()
    button.click()
    await h.settle()
    const sent = await h.sent('/zelkshop/complaint/add')
    // `type` is sent as the number 1 although the route holds text, while `id` stays text. The
    // picture goes as its uploaded path, not as `shot.png`; its digits differ from run to run,
    // hence the pattern.
    expect(sent.map((r) => r.body)).toEqual([{ type: 1, id: '2002', reason: '价格欺诈', images: [expect.stringMatching(/^uploads\/\d+\.png$/)], content: '标价与结算价不一致' }])
    expect(h.top()).toEqual({ route: 'pages/page/success', query: { type: 'complaint' } })
  })

  it('a refused report stays on the form with the reason', async () => {
    // The form is complete here, so the refusal comes from the server and not from the form's own
    // checks.
    reply.fail('post', '/zelkshop/complaint/add', '举报对象不存在')
    const h = await startApp({ route: `${PAGE}?id=1&type=2`, signedIn: true })
    await chooseReason(h, 0)
    await describeIt(h, '虚假宣传')
    await submit(h)
    expect(h.lastToast()).toBe('举报对象不存在')
    expect(h.top().route).toBe(PAGE)
  })
})
