/*
 * Tests the form that adds a shop category, from searching and choosing a parent through the
 * picture upload to the submission and the return. The form is opened above a stubbed publish
 * page, which is where a successful save goes back to. Filling has a fixed order: the search has
 * to bring up the picker before a parent can be confirmed, and the picture has to be uploaded
 * before submitting. The submit button's loading class serves as the sign that a save is still
 * under way.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { startApp, reply, type AppHarness } from '../../../../../tests/support/harness'
import { shopCategories } from '@mocks/handlers/storeProduct'
import { setPageOverride } from '@/app/pageLoader'
import { click, confirmPicker, fieldEl, inputOf, pickFiles, typeInto, until, wait } from './testing'

const PAGE = 'pages/m-shop/me/publishProduct/addClassification'
const FORM = 'pages/m-shop/me/publishProduct/index'

const Stub = defineComponent({ setup: () => () => render('div', { class: 'stub' }) })
beforeEach(() => setPageOverride((route) => (route === FORM ? Stub : null)))
afterEach(() => setPageOverride(null))

async function openPage(): Promise<AppHarness> {
  const h = await startApp({ route: FORM, signedIn: true })
  await h.open(`/${PAGE}`)
  await until(h, () => !!document.querySelector('.van-form'))
  return h
}

const searchInput = () => inputOf('父级类目')
const options = () => [...document.querySelectorAll('.van-picker-column__item')].map((o) => o.textContent!.trim())
// A busy button shows its spinner in place of its text.
const button = () => document.querySelector<HTMLElement>('.category__submit button')!
const busy = () => button().classList.contains('van-button--loading')
const messages = () => [...document.querySelectorAll('.van-field__error-message')].map((e) => e.textContent!.trim())
/**
 * Clicks the button element itself, not its label, so it also works while the spinner has replaced
 * the text.
 */
async function submit(h: AppHarness) {
  await click(h, button())
  await wait(20)
  await h.settle()
}
/**
 * The typed '卧' is only a search text; the parent is set by confirming 卧室 in the picker. The final
 * wait for the delete mark makes sure the image is there before a caller submits.
 */
async function fillAll(h: AppHarness) {
  await typeInto(h, inputOf('新建店铺分类名称'), '儿童房')
  await typeInto(h, searchInput(), '卧')
  await click(h, '搜索')
  await confirmPicker(h, ['卧室'])
  await click(h, document.querySelector<HTMLElement>('[alt="添加店铺分类图片"]')!)
  await pickFiles(h, ['kids.png'])
  await until(h, () => !!document.querySelector('.single-picture__del'))
}

describe('shop category form', () => {
  it.each([
    ['an empty text', '', ['顶级分类', '客厅', '餐厅', '卧室', '特价专区']],
    ['"A&B#1+2"', 'A&B#1+2', []],
  ])('searches with %s as typed and shows what comes back', async (_, text, found) => {
    const h = await openPage()
    await typeInto(h, searchInput(), text)
    await click(h, '搜索')
    // The characters &, # and + have a meaning in a URL, so the text must be encoded to arrive
    // whole. An empty text is still sent as an empty name.
    expect((await h.sent('/store.product/InAddStoreCate'))[0]!.query).toEqual({ name: text })
    expect(options()).toEqual(found)
  })

  it('keeps the chosen parent after the text is edited, and goes back 1500 ms after "新增成功" with the button busy', async () => {
    const h = await openPage()
    await fillAll(h)
    expect(searchInput().value).toBe('卧室')
    // Edits the text without a new search, so the input reads 客厅 while the chosen parent is still
    // 卧室; the pid of 3 in the body shows that the choice counts and not the text.
    await typeInto(h, searchInput(), '客厅')
    await submit(h)
    expect((await h.sent('/store.product/shopsortAdd'))[0]!.body).toEqual({ pid: 3, name: '儿童房', image: expect.stringMatching(/^uploads\/\d+\.png$/) })
    expect(h.lastToast()).toBe('新增成功')
    expect(shopCategories.some((c) => c.name === '儿童房' && c.pid === 3)).toBe(true)
    expect(busy()).toBe(true)
    // The button stays busy after the success, and a tap during that wait must not add the
    // category twice.
    await submit(h)
    expect(await h.sent('/store.product/shopsortAdd')).toHaveLength(1)
    await wait(1500)
    await h.settle()
    expect(h.top().route).toBe(FORM)
  })

  it('shows each missing field its message and sends nothing', async () => {
    const h = await openPage()
    await submit(h)
    expect(messages()).toEqual(['请输入店铺名称', '请选择商品类目', '请上传店铺分类图片'])
    expect(await h.sent('/store.product/shopsortAdd')).toEqual([])
    // Validation stops the submission before any request, so the button must not be left spinning.
    expect(busy()).toBe(false)
  })

  it('leaves the button ready after a failed submission, and sends the same body again', async () => {
    reply.fail('post', '/store.product/shopsortAdd', '店铺分类已存在')
    const h = await openPage()
    await fillAll(h)
    await submit(h)
    expect(h.lastToast()).toBe('店铺分类已存在')
    expect(busy()).toBe(false)
    await submit(h)
    const sent = await h.sent('/store.product/shopsortAdd')
    expect(sent).toHaveLength(2)
    // Equal bodies show that the refusal cleared neither the parent nor the uploaded image, so the
    // user can simply try again.
    expect(sent[1]!.body).toEqual(sent[0]!.body)
    expect(fieldEl('新建店铺分类名称').querySelector('input')!.value).toBe('儿童房')
  })
})
