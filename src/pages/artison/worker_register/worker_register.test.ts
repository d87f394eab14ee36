import { describe, expect, it, vi } from 'vitest'
import { reply, startApp, type AppHarness } from '../../../../tests/support/harness'
import { pickFiles, wait } from '../../m-shop/me/publishProduct/testing'
import * as device from '@/platform/device'
import { getStorageSync } from '@/platform/storage'
import { USER_KEY } from '@/models/user'
import { applications } from '@mocks/handlers/workerApply'

vi.mock('@/platform/device', async (original) => {
  const real = await original<typeof import('@/platform/device')>()
  return { ...real, chooseImage: vi.fn(real.chooseImage) }
})

const PAGE = 'pages/artison/worker_register/worker_register'
const HOME = 'pages/tabbarcompotant/index/landlord'

async function open(query = '', earlier = true): Promise<AppHarness> {
  if (!earlier) reply.ok('post', '/qor/user_worker/getInfo', [])
  return startApp({ route: `${PAGE}${query}`, signedIn: true })
}
const $ = <T extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<T>(sel)!
async function tap(h: AppHarness, el: HTMLElement) {
  el.click()
  await h.settle()
}
async function type(h: AppHarness, name: string, value: string) {
  const el = $<HTMLInputElement>(`.register input[name="${name}"]`)
  el.value = value
  el.dispatchEvent(new Event('input'))
  await h.settle()
}
const submit = (h: AppHarness) => tap(h, $('.register__submit'))
async function upload(h: AppHarness, target: string, names = ['a.png']) {
  await tap(h, $(target))
  await pickFiles(h, names)
}
const avatar = '.register__photo'
const front = '[data-slot="fron_id_card_image"]'
const back = '[data-slot="reverse_id_card_img"]'
const addProof = '.register__add'
async function pick(h: AppHarness, field: 'kind' | 'service', index: number) {
  await tap(h, $(`[data-field="${field}"]`))
  const title = field === 'kind' ? '工种类型' : '服务内容'
  const picker = h.wrapper.findAllComponents({ name: 'van-picker' }).find((p) => p.props('title') === title)!
  picker.vm.$emit('confirm', { selectedOptions: [{ value: index }] })
  await h.settle()
}
async function region(h: AppHarness) {
  h.wrapper.findComponent({ name: 'ZelkAddress' }).vm.$emit('selectAddress', { province: '四川省', city: '成都市', district: '武侯区', formatted_address: '四川省成都市武侯区' })
  await h.settle()
}
const proofs = () => document.querySelectorAll('.register__proof').length
const count = () => $('.register__count').textContent

describe('worker registration', () => {
  it('runs the nine checks in order, then a first registration signs the new user in and relaunches home', async () => {
    const h = await open('', false)
    expect($<HTMLElement>('.register__submit').style.background).toBe('#FAB2B1')
    const steps: [() => Promise<void>, string][] = [
      [async () => {}, '请上传工装照头像'],
      [() => upload(h, avatar), '请填写真实姓名'],
      [() => type(h, 'real_name', '张伟'), '请填写手机号'],
      [() => type(h, 'mobile', '1280000123'), '手机号码格式错误'],
      [() => type(h, 'mobile', '12800001234'), '手机号码格式错误'],
      [() => type(h, 'mobile', '1,800001234'), '手机号码格式错误'],
      [() => type(h, 'mobile', '15800001234'), '请选择服务区域'],
      [() => region(h), '请选择服务内容'],
      // Before a kind, the only service is the placeholder, which is no choice.
      [() => pick(h, 'service', 0), '请选择服务内容'],
      [async () => (await pick(h, 'kind', 0), await pick(h, 'service', 1)), '请上传身份证正面照'],
      [() => upload(h, front), '请上传身份证背面照'],
      [() => upload(h, back), '请至少上传一张证明图片'],
    ]
    for (const [step, toast] of steps) {
      await step()
      await submit(h)
      expect(h.lastToast()).toBe(toast)
    }
    expect(await h.sent('/qor/user/register')).toHaveLength(0)

    await upload(h, addProof, ['p1.png', 'p2.png'])
    expect($<HTMLElement>('.register__submit').style.background).toBe('var(--app-red)')
    await submit(h)
    const [sent] = await h.sent('/qor/user/register')
    expect(sent!.body).toMatchObject({
      user_worker_id: 0,
      worker_id: 0,
      real_name: '张伟',
      worker_mobile: '15800001234',
      area: '四川省 成都市 武侯区',
      type: 0,
      worker_type_id: 12,
      plat_form_name: '',
    })
    expect(sent!.body.img_list).toHaveLength(2)
    expect(sent!.body.avatar).toMatch(/^uploads\//)
    expect(h.toasts()).toContain('注册成功')
    expect(h.top().route).toBe(HOME)
    // The answer's token is what the relaunched home asks with.
    const stored = getStorageSync<{ token: string }>(USER_KEY)!
    expect(stored.token).not.toBe(h.token())
    const home = (await h.sent()).filter((r) => r.path === '/zelkshop/user/refresh').pop()
    expect(home?.headers.token).toBe(stored.token)
  })

  it('a kind changed after a service shows and posts the new kind\'s first service', async () => {
    const h = await open('?id=305')
    await pick(h, 'kind', 0)
    await pick(h, 'service', 1)
    expect(h.vm().workerType).toBe('木工')
    await pick(h, 'kind', 1)
    expect([h.vm().workerType, h.vm().typeId]).toEqual(['全包工长', 21])
    await type(h, 'mobile', '13800000006')
    await submit(h)
    const [sent] = await h.sent('/qor/user_worker/registerWorker')
    expect(sent!.body).toMatchObject({ type: 1, worker_type_id: 21 })
  })

  it('re-submits the earlier application with its worker id, without a kind chosen, and relaunches after 500 ms', async () => {
    const h = await open('?id=305')
    // The earlier application fills the form; its number lost a digit.
    expect($<HTMLInputElement>('input[name="real_name"]').value).toBe('王建国')
    expect(h.text()).toContain('水电工')
    expect(count()).toBe('2/5')
    await submit(h)
    expect(h.lastToast()).toBe('手机号码格式错误')
    await type(h, 'mobile', '13800000006')
    await submit(h)
    const [sent] = await h.sent('/qor/user_worker/registerWorker')
    expect(sent!.body).toMatchObject({ worker_id: 305, user_worker_id: 905, type: 0, worker_type_id: 11, worker_mobile: '13800000006', area: '四川省 成都市 金牛区' })
    expect(sent!.body.img_list).toEqual(['worker/proof-1.png', 'worker/proof-2.png'])
    expect(h.lastToast()).toBe('提交成功')
    expect(h.top().route).toBe(PAGE)
    await wait(520)
    await h.settle()
    expect(h.top().route).toBe(HOME)
    expect(applications.find((a) => a.worker_id === 305)!.status).toBe(1)
  })

  it('a refused submission keeps the form and says why', async () => {
    reply.fail('post', '/qor/user_worker/registerWorker', '该申请正在审核中')
    const h = await open('?id=305')
    await type(h, 'mobile', '13800000006')
    await submit(h)
    expect(h.lastToast()).toBe('该申请正在审核中')
    expect(h.top().route).toBe(PAGE)
    await submit(h)
    expect(await h.sent('/qor/user_worker/registerWorker')).toHaveLength(2)
  })

  it('four proofs held: a pick offers one; five: no add tile', async () => {
    const h = await open('?id=305')
    await upload(h, addProof, ['p3.png', 'p4.png'])
    expect(count()).toBe('4/5')
    vi.mocked(device.chooseImage).mockClear()
    await tap(h, $(addProof))
    expect(vi.mocked(device.chooseImage).mock.calls[0]![0]).toMatchObject({ count: 1 })
    await pickFiles(h, ['p5.png'])
    expect(count()).toBe('5/5')
    expect(document.querySelector(addProof)).toBeNull()
  })

  it('uploads under way count as taken and keep the overlay up', async () => {
    const h = await open('', false)
    const release = reply.held('post', '/common/upload', { url: 'uploads/slow.png', fullurl: 'http://localhost/img/uploads/slow.png' })
    await upload(h, addProof, ['a.png', 'b.png', 'c.png'])
    expect(h.text()).toContain('上传中，请稍后...')
    vi.mocked(device.chooseImage).mockClear()
    await tap(h, $(addProof))
    expect(vi.mocked(device.chooseImage).mock.calls[0]![0]).toMatchObject({ count: 2 })
    await pickFiles(h, [])
    release()
    await h.settle()
    expect(count()).toBe('3/5')
    expect(h.text()).not.toContain('上传中，请稍后')
  })

  it('a failed upload leaves the slot as it was, hides the overlay and says so', async () => {
    reply.fail('post', '/common/upload', '文件过大')
    const h = await open('', false)
    const placeholder = $<HTMLImageElement>(avatar).src
    await upload(h, avatar)
    expect(h.lastToast()).toBe('上传失败')
    expect($<HTMLImageElement>(avatar).src).toBe(placeholder)
    expect(h.text()).not.toContain('上传中')
  })

  it('deleting asks first; deleting every proof keeps the strong colour and stops at the proof check', async () => {
    const h = await open('?id=305')
    await type(h, 'mobile', '13800000006')
    await tap(h, $('.register__del'))
    expect(h.modal()).toEqual({ title: '您好', content: '确定要删除该图片吗？' })
    await h.cancelModal()
    expect(proofs()).toBe(2)
    for (let i = 0; i < 2; i++) {
      await tap(h, $('.register__del'))
      await h.confirmModal()
    }
    expect(proofs()).toBe(0)
    expect($<HTMLElement>('.register__submit').style.background).toBe('var(--app-red)')
    await submit(h)
    expect(h.lastToast()).toBe('请至少上传一张证明图片')
  })

  it('a tap on a proof previews all proofs from that one', async () => {
    const h = await open('?id=305')
    await tap(h, document.querySelectorAll<HTMLElement>('.register__proof')[1]!)
    const { feedback } = await import('@/platform/ui')
    expect(feedback.preview?.current).toBe(1)
    expect(feedback.preview?.urls).toHaveLength(2)
  })
})
