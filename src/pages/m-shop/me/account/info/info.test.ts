/*
 * Exercises the shop application form: opening it empty or with a stored application, choosing
 * days, hours and area, uploading pictures, and submitting. openForm signs in as a given account
 * and waits for the rich-text editor; the mobile number thereby decides which application the mock
 * server returns. The row and popup helpers read the form by its visible titles, while submit and
 * lastBody show what was sent. Several tests compare the displayed text with the body, because
 * days, area and hours are shown in one form and sent in another.
 */
import { describe, expect, it } from 'vitest'
import { startApp, reply, type AppHarness } from '../../../../../../tests/support/harness'
import { feedback } from '@/platform/ui'
import { server } from '@mocks/node'
import { settings } from '@/app/settings'
import { byText, click, inputOf, pickFiles, typeInto, until, wait } from '@/pages/m-shop/me/publishProduct/testing'

const FORM = 'pages/m-shop/me/account/info/info'
const ALL = '周一,周二,周三,周四,周五,周六,周日'

/** The form as the given account opens it, once its editor stands. */
async function openForm(mobile: string): Promise<AppHarness> {
  const h = await startApp({ route: FORM, signedIn: mobile })
  // The editor stands later than the rest of the form, so this wait is given 15 seconds instead of
  // the helper's usual limit.
  await until(h, () => !!document.querySelector('.ql-editor'), 15000)
  return h
}

const row = (title: string) => byText(title).closest<HTMLElement>('.van-cell')!
const rowValue = (title: string) => row(title).querySelector('.van-cell__value')!.textContent!.trim()
/**
 * Reads aria-checked and not a style, and returns the names in the order drawn, so the result can
 * be compared with a plain list.
 */
const checked = () => [...document.querySelectorAll('.entry-form__popup-day')].filter((c) => c.getAttribute('aria-checked') === 'true').map((c) => c.textContent!.trim())
const popupDay = (name: string) => [...document.querySelectorAll<HTMLElement>('.entry-form__popup-day')].find((c) => c.textContent!.trim() === name)!
const submitButton = () => document.querySelector<HTMLElement>('.entry-form__submit button')!
const editorHtml = () => document.querySelector('.ql-editor')!.innerHTML

/**
 * Doesn't wait for success: the same helper serves submissions that are accepted, refused, or
 * turned into a reload. What happened is for the caller to check.
 */
async function submit(h: AppHarness): Promise<void> {
  await click(h, submitButton())
  await wait(20)
  await h.settle()
}

/**
 * Takes the last body because a test may submit more than once. If nothing was sent it throws.
 */
async function lastBody(h: AppHarness): Promise<Record<string, unknown>> {
  const sent = await h.sent('/store/entry/submitStore')
  return sent[sent.length - 1]!.body
}

describe('opening', () => {
  it('without an application shows an empty form with all seven days, and sends type 0 and the seven days', async () => {
    const h = await openForm('13800000020')
    expect(document.querySelector('.van-radio[aria-checked="true"]')).toBeNull()
    expect(rowValue('客服在线时间:')).toBe(ALL)
    expect(rowValue('客服在线时间段:')).toBe('请选择客服在线时间段')
    expect(inputOf('店铺名称').value).toBe('')
    await typeInto(h, inputOf('店铺名称'), '新店')
    await typeInto(h, inputOf('企业名称:'), '新店有限公司')
    await typeInto(h, inputOf('联系电话:'), '13800000020')
    await submit(h)
    // The days travel as text holding a list, with 1 for 周一 and 7 for 周日. Hours that were never
    // chosen go out as null, and no chosen shop type as 0.
    expect(await lastBody(h)).toMatchObject({ state: 0, shopname: '新店', work_week_range: '[1,2,3,4,5,6,7]', work_day_range: null, avatar: '', content: '' })
    expect(h.top().route).toBe('pages/m-shop/me/account/info/examine')
  })

  it('with an application shows its fields, its days and its city, and never sends the status back', async () => {
    // Must be set before the form opens, since the application is loaded on opening. The days
    // "[6,7]" should read 周六,周日, and the script in the content must not reach the editor.
    reply.ok('post', '/store.entry/verify', {
      status: 3,
      state: 2,
      shopname: '林氏木作',
      name: '成都林氏木作家居有限公司',
      mobile: '13800000011',
      city: '成都市',
      adcode: '510107',
      work_week_range: '[6,7]',
      work_day_range: '10:00,20:30',
      avatar: 'shop/a.png',
      content: '<p>老店<script>alert(1)</script></p>',
      reason: '照片不清晰',
    })
    const h = await openForm('13800000013')
    expect(document.querySelector('.van-radio[aria-checked="true"]')?.textContent?.trim()).toBe('区域服务商')
    expect(inputOf('店铺名称').value).toBe('林氏木作')
    expect(inputOf('所在地区:').value).toBe('成都市')
    expect(rowValue('客服在线时间:')).toBe('周六,周日')
    expect(rowValue('客服在线时间段:')).toBe('10:00,20:30')
    expect(document.querySelector<HTMLImageElement>('img[alt="店铺头像"]')!.src).toContain('shop/a.png')
    // Wait for the stored text first; on a still empty editor the check for "script" would pass
    // without proving anything.
    await until(h, () => editorHtml().includes('老店'))
    expect(editorHtml()).not.toContain('script')

    reply.ok('post', '/store/entry/submitStore', { id: 1 })
    await submit(h)
    const body = await lastBody(h)
    expect(body).toMatchObject({ state: 2, shopname: '林氏木作', city: '成都市', work_week_range: '[6,7]', work_day_range: '10:00,20:30' })
    // The loaded record holds status and reason as well. They belong to the server's review, so
    // the form must not send them back with the edited fields.
    expect(body).not.toHaveProperty('status')
    expect(body).not.toHaveProperty('reason')
    expect(String(body.content)).toContain('老店')
  })
})

describe('days and hours', () => {
  it('the popup ticks the chosen days; none chosen reads the hint and is sent as []', async () => {
    const h = await openForm('13800000012')
    expect(rowValue('客服在线时间:')).toBe('周一,周二,周三,周四,周五')
    await click(h, row('客服在线时间:'))
    expect(checked()).toEqual(['周一', '周二', '周三', '周四', '周五'])
    // A tap on a ticked day unticks it, so tapping these five empties the choice. The clicks run
    // one after another so that each sees the result of the one before.
    for (const d of ['周一', '周二', '周三', '周四', '周五']) await click(h, popupDay(d))
    await click(h, '确定')
    expect(rowValue('客服在线时间:')).toBe('请选择客服在线时间')
    await submit(h)
    // An empty choice is sent as an empty list, which differs from a new form, where all seven
    // days are preset.
    expect((await lastBody(h)).work_week_range).toBe('[]')
  })

  it('the time-range picker sets the hours, and refuses an end before the start', async () => {
    const h = await openForm('13800000012')
    await click(h, row('客服在线时间段:'))
    expect(document.querySelector('.time-slot')?.textContent).toContain('选择时间段')
    await click(h, '确认')
    expect(rowValue('客服在线时间段:')).toBe('09:00,18:00')

    await click(h, row('客服在线时间段:'))
    await click(h, byText('结束时间'))
    // The picker holds one block for the start and one for the end; index 1 is the end.
    const end = document.querySelectorAll('.time-slot .van-picker')[1]!
    // The start stands at 09:00, so an end hour of 08 lies before it. Confirming must be refused
    // and the row must keep 09:00,18:00.
    const option = [...end.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((o) => o.textContent?.trim() === '08时')!
    await click(h, option)
    await click(h, '确认')
    expect(h.lastToast()).toBe('结束时间需晚于开始时间')
    expect(rowValue('客服在线时间段:')).toBe('09:00,18:00')
  })
})

describe('area', () => {
  it('the area picker fills the city, its codes and the area text, and keeps the stored position', async () => {
    const h = await openForm('13800000012')
    await click(h, inputOf('所在地区:'))
    await until(h, () => !!document.querySelector('.zelk-address .van-picker__confirm'))
    await click(h, document.querySelector<HTMLElement>('.zelk-address .van-picker__confirm')!)
    // The picker is confirmed untouched, which takes its first area. The field shows city and
    // district together, while the body below carries the city alone and puts the district into
    // adcode.
    expect(inputOf('所在地区:').value).toBe('北京市东城区')
    await submit(h)
    // The location still holds the stored coordinates: choosing an area changes the names and
    // codes but not the position.
    expect(await lastBody(h)).toMatchObject({ city: '北京市', citycode: '110100', adcode: '110101', location: '106.574271,29.606703' })
  })
})

describe('pictures', () => {
  it('an upload fills its slot through the two steps; the close tag empties it', async () => {
    const h = await openForm('13800000020')
    await click(h, document.querySelector<HTMLElement>('[aria-label="上传店铺门面照片"]')!)
    await pickFiles(h, ['front.png'])
    // The picture appears after both steps have succeeded: asking for the storage target, then
    // sending the file there.
    await until(h, () => !!document.querySelector('img[alt="店铺门面照片"]'))
    expect((await h.sent('/zelkshop/common/uploadData')).length).toBe(1)
    expect(feedback.loading).toBeNull()
    await click(h, document.querySelector<HTMLElement>('[aria-label="删除店铺门面照片"]')!)
    expect(document.querySelector('img[alt="店铺门面照片"]')).toBeNull()
    await typeInto(h, inputOf('店铺名称'), 'x')
    // Makes the server accept this nearly empty form, so the test does not depend on the default
    // handler's checks. What matters is that the emptied slot is sent as an empty string.
    reply.ok('post', '/store/entry/submitStore', 1)
    await submit(h)
    expect((await lastBody(h)).trademark).toBe('')
  })

  // "as const" keeps the methods as the literal types "get" and "post" rather than string. Either
  // step may fail, and in both cases the tip must close and the slot stay empty.
  it.each([
    ['the storage target', '/zelkshop/common/uploadData', 'get', '存储配置错误'],
    ['the file', '/upload/local', 'post', '文件过大'],
  ] as const)('a failed step (%s) closes "上传中..." and tells the server\'s message', async (_, path, method, msg) => {
    reply.fail(method, path, msg)
    const h = await openForm('13800000020')
    await click(h, document.querySelector<HTMLElement>('[aria-label="上传营业执照"]')!)
    await pickFiles(h, ['licence.png'])
    await until(h, () => h.toasts().includes(msg))
    expect(feedback.loading).toBeNull()
    expect(document.querySelector('img[alt="营业执照"]')).toBeNull()
  })

  it.each([
    ['plain http to another host', 'http://oss.example.com/upload'],
    ['not an address', 'javascript:alert(1)'],
  ])('a storage target over %s: no file leaves, the upload fails with its message', async (_, uploadurl) => {
    // The target address comes from the server's answer, so the page has to check it before
    // handing over a file.
    reply.ok('get', '/zelkshop/common/uploadData', { uploadurl, storage: 'oss', multipart: { policy: 'p' } })
    const h = await openForm('13800000020')
    await click(h, document.querySelector<HTMLElement>('[aria-label="上传营业执照"]')!)
    await pickFiles(h, ['licence.png'])
    await until(h, () => h.toasts().includes('上传地址不安全，已取消上传'))
    expect(feedback.loading).toBeNull()
    expect(document.querySelector('img[alt="营业执照"]')).toBeNull()
    // Looks through all recorded requests for a POST with "upload" in its path, not just the usual
    // upload route, so a file sent elsewhere on such a path would be noticed too.
    expect((await h.sent()).filter((r) => r.method === 'POST' && r.path.includes('upload'))).toEqual([])
  })

  it('a picture for the editor goes in at the image host', async () => {
    const h = await openForm('13800000020')
    await click(h, document.querySelector<HTMLElement>('[aria-label="插入图片"]')!)
    await pickFiles(h, ['in.png'])
    // The upload runs after the file is picked, so the image has to be awaited before its
    // attributes are read.
    await until(h, () => editorHtml().includes('<img'))
    const img = document.querySelector<HTMLImageElement>('.ql-editor img')!
    expect(img.getAttribute('src')).toMatch(new RegExp(`^${settings.imageHost}//uploads/\\d+\\.png$`))
    expect(img.getAttribute('alt')).toBe('图像')
  })
})

describe('submission', () => {
  it('after a failed load tells why and loads again instead of sending an empty form over the application', async () => {
    reply.fail('post', '/store.entry/verify', '服务器繁忙')
    const h = await openForm('13800000012')
    expect(h.lastToast()).toBe('服务器繁忙')
    // The server must work again before the press, because this first submit loads the application
    // instead of sending anything.
    server.resetHandlers()
    await submit(h)
    expect(await h.sent('/store/entry/submitStore')).toEqual([])
    // The stored shop name in the field shows that the reload has arrived; from then on a submit
    // really sends.
    await until(h, () => inputOf('店铺名称').value === '锦城瓷砖')
    await submit(h)
    expect((await lastBody(h)).shopname).toBe('锦城瓷砖')
  })

  it('an empty answer says "提交成功" and stays on the form', async () => {
    reply.ok('post', '/store/entry/submitStore', null)
    const h = await openForm('13800000012')
    await submit(h)
    expect(h.lastToast()).toBe('提交成功')
    // The review page is opened after an answer with content; a null answer gives the toast and no
    // navigation.
    expect(h.top().route).toBe(FORM)
  })

  it('a refusal tells the server\'s message and keeps what was typed', async () => {
    const h = await openForm('13800000020')
    // The shop name is left blank to provoke the refusal, and the brand name is there to prove
    // that typed text survives it.
    await typeInto(h, inputOf('品牌名称'), '雅木')
    await submit(h)
    expect(h.lastToast()).toBe('请填写店铺名称')
    expect(inputOf('品牌名称').value).toBe('雅木')
    expect(h.top().route).toBe(FORM)
  })

  it('sends one submission at a time', async () => {
    // Holding the answer keeps the first submission running while the button is pressed twice
    // more.
    const release = reply.held('post', '/store/entry/submitStore', { id: 1 })
    const h = await openForm('13800000012')
    await click(h, submitButton())
    await wait(20)
    await click(h, submitButton())
    await click(h, submitButton())
    expect((await h.sent('/store/entry/submitStore')).length).toBe(1)
    release()
    await until(h, () => h.top().route === 'pages/m-shop/me/account/info/examine')
    // Counted again after the release, to catch a press that was merely delayed and sent once the
    // first had finished.
    expect((await h.sent('/store/entry/submitStore')).length).toBe(1)
  })
})
