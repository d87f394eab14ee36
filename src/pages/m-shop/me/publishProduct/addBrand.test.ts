/*
 * Drives the brand application form through its fields, category picker, picture upload and
 * submission, then checks the request body, the messages and where navigation ends. Most tests
 * open the form on top of a stubbed publish page, so that going back has a page to land on; one
 * opens it alone. The small helpers act through the DOM and settle the app, and a test has to fill
 * the category, the texts and the picture before a submission gets past validation. Two tests
 * switch to a fake clock just before submitting, to time the return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { startApp, reply, type AppHarness } from '../../../../../tests/support/harness'
import { brandApplications } from '@mocks/handlers/freight'
import { setPageOverride } from '@/app/pageLoader'
import { feedback } from '@/platform/ui'
import { byText, click, fieldEl, inputOf, pickFiles, typeInto, until, wait } from './testing'

const BRAND = 'pages/m-shop/me/publishProduct/addBrand'
const FORM = 'pages/m-shop/me/publishProduct/index'

const Stub = defineComponent({ setup: () => () => render('div', { class: 'stub' }) })
beforeEach(() => setPageOverride((route) => (route === FORM ? Stub : null)))
afterEach(() => {
  // The override and the fake clock are both global to the run, so they are undone here even when
  // a test fails halfway.
  setPageOverride(null)
  vi.useRealTimers()
})

/**
 * Starts on the publish page and opens the brand page above it, giving a two-page stack. The form
 * is awaited, because the helpers that follow query its fields directly.
 */
async function openBrand(): Promise<AppHarness> {
  const h = await startApp({ route: FORM, signedIn: true })
  await h.open(`/${BRAND}`)
  await until(h, () => !!document.querySelector('.van-form'))
  return h
}

const messages = () => [...document.querySelectorAll('.van-field__error-message')].map((e) => e.textContent!.trim())
const addTile = () => document.querySelector<HTMLElement>('[alt="添加品牌图片"]')
const deleteMark = () => document.querySelector<HTMLElement>('.single-picture__del')
/** Chooses one entry per level; the picker closes at the end of the path. */
async function choose(h: AppHarness, path: string[]) {
  for (const label of path) {
    const options = [...document.querySelectorAll<HTMLElement>('.van-cascader__option')]
    // Columns of earlier levels stay in the DOM, so one label can match more than once; the last
    // match is the one in the deepest column.
    const option = options.filter((o) => o.textContent?.trim() === label).at(-1)
    if (!option) throw new Error(`no category "${label}"`)
    await click(h, option)
  }
}
async function submit(h: AppHarness) {
  await click(h, byText('确定申请'))
  await wait(20)
  await h.settle()
}
async function addPicture(h: AppHarness) {
  await click(h, addTile()!)
  await pickFiles(h, ['logo.png'])
  // The delete mark appears once the picture is in place, so waiting for it keeps a later
  // submission from running without an image.
  await until(h, () => !!deleteMark())
}

describe('brand application', () => {
  it.each(['商品类目', '商品子类目'])('fills both category fields from the picker of "%s" and sends the sub-category', async (label) => {
    const h = await openBrand()
    await click(h, fieldEl(label))
    expect((await h.sent('/store.product/channelList'))[0]!.query).toEqual({})
    await choose(h, ['建材', '地板'])
    expect(fieldEl('商品类目').textContent).toContain('建材')
    expect(fieldEl('商品子类目').textContent).toContain('地板')

    await typeInto(h, inputOf('品牌名'), '森之木')
    await typeInto(h, inputOf('内容介绍'), '环保实木地板')
    await addPicture(h)
    // The wait before going back is timed on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Only the two timeout functions are faked, and only after the form is filled, so the upload
    // before this point ran on the real clock.
    await click(h, byText('确定申请'))
    await h.settle()
    const sent = await h.sent('/store.product/brandAdd')
    expect(sent).toHaveLength(1)
    // The form shows two category fields but sends a single id, the one of the sub-category picked
    // last. The image is the uploaded path and not the local name logo.png.
    expect(sent[0]!.body).toEqual({ category_id: 22, name: '森之木', image: expect.stringMatching(/^uploads\/\d+\.png$/), content: '环保实木地板' })
    expect(h.lastToast()).toBe('提交成功')
    expect(brandApplications.map((b) => [b.name, b.status])).toEqual([['森之木', 'review']])

    // At 990 ms the page is still there and another tap adds no request; the 10 ms further down
    // complete the 1000 ms after which it goes back.
    await vi.advanceTimersByTimeAsync(990)
    await h.settle()
    expect(h.top().route).toBe(BRAND)
    await click(h, byText('确定申请'))
    expect(await h.sent('/store.product/brandAdd')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(10)
    await h.settle()
    expect(h.top().route).toBe(FORM)
  })

  it('opened alone (a reload), it lands on the home tab a second after "提交成功"', async () => {
    // With no page below in the stack there is nothing to go back to, so the same one-second wait
    // ends on the home tab as the sole route.
    const h = await startApp({ route: BRAND, signedIn: true })
    await until(h, () => !!document.querySelector('.van-form'))
    await click(h, fieldEl('商品类目'))
    await choose(h, ['建材', '地板'])
    await typeInto(h, inputOf('品牌名'), '森之木')
    await typeInto(h, inputOf('内容介绍'), '环保实木地板')
    await addPicture(h)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await click(h, byText('确定申请'))
    await h.settle()
    expect(h.lastToast()).toBe('提交成功')
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    expect(h.routes()).toEqual(['pages/tabbarcompotant/index/landlord'])
  })

  it('stops at the sub-category rule for a first level without children, and shows every failing rule', async () => {
    const h = await openBrand()
    await submit(h)
    // The same text appears twice because the category and sub-category fields each fail with it.
    expect(messages()).toEqual(['请选择商品类目', '请选择商品类目', '请输入品牌名称', '请上传品牌图片', '请输入品牌介绍内容'])

    await click(h, fieldEl('商品类目'))
    // This first-level entry has no children, so the path ends after one choice and the
    // sub-category stays on its placeholder.
    await choose(h, ['灯饰照明'])
    expect(fieldEl('商品类目').textContent).toContain('灯饰照明')
    expect(fieldEl('商品子类目').textContent).toContain('请选择品牌类目')
    await typeInto(h, inputOf('品牌名'), '光之家')
    await typeInto(h, inputOf('内容介绍'), '简约灯具')
    await addPicture(h)
    await submit(h)
    // One of the two identical messages is gone: the first level is now filled, and the one left
    // belongs to the sub-category, which is enough to block the request.
    expect(messages()).toEqual(['请选择商品类目'])
    expect(await h.sent('/store.product/brandAdd')).toEqual([])
  })

  it('asks before the picture is deleted, and previews it on a tap', async () => {
    const h = await openBrand()
    await addPicture(h)
    document.querySelector<HTMLElement>('.single-picture__pic img')!.click()
    expect(feedback.preview?.urls[0]).toMatch(/\/uploads\/\d+\.png/)

    await click(h, deleteMark()!)
    expect(h.modal()).toEqual({ title: '提示', content: '是否要删除该图片' })
    // Cancelling must leave the picture alone, so the delete mark is checked before the second
    // attempt confirms.
    await h.cancelModal()
    expect(deleteMark()).not.toBeNull()
    await click(h, deleteMark()!)
    await h.confirmModal()
    expect(addTile()).not.toBeNull()
    // Deleting the picture validates that field at once, without a submission, and the other empty
    // fields stay quiet.
    expect(messages()).toEqual(['请上传品牌图片'])
  })

  it('leaves the form as it was after a refused application', async () => {
    // The failing reply stays in place for the whole test, so both submissions are refused and
    // both are counted at the end.
    reply.fail('post', '/store.product/brandAdd', '该品牌已存在')
    const h = await openBrand()
    await click(h, fieldEl('商品类目'))
    await choose(h, ['卫浴', '花洒'])
    await typeInto(h, inputOf('品牌名'), '九牧卫浴')
    await typeInto(h, inputOf('内容介绍'), '卫浴品牌')
    await addPicture(h)
    await submit(h)
    expect(h.lastToast()).toBe('该品牌已存在')
    // A loading tip left up after the refusal would cover the form that the user has to correct.
    expect(feedback.loading).toBeNull()
    expect(inputOf('品牌名').value).toBe('九牧卫浴')
    await submit(h)
    expect(await h.sent('/store.product/brandAdd')).toHaveLength(2)
  })
})
