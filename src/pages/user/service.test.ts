/*
 * Exercises the service chat page: the greeting, the numbering of records, the kinds of record it
 * shows and press-to-talk recording. Incoming records are emitted as `onService` events through
 * `receive`, and outgoing ones are read back from the requests with `posted`. The recorder and the
 * audio player are mocked, so a test plays the recorder's part itself by calling `started` and
 * `stopped` in the order a real recording would report them. Routes other than the chat are
 * replaced by an empty stub page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { startApp, reply, type AppHarness } from '../../../tests/support/harness'
import { setPageOverride } from '@/app/pageLoader'
import { emit } from '@/platform/events'
import { registerFile } from '@/platform/files'
import { upx2px } from '@/platform/system'

// One stand-in recorder per page: the test reports its start and stop.
const recorders: {
  starts: unknown[]
  stops: number
  /**
   * Both callbacks do nothing until the page registers its own through `onStart` and `onStop`; a
   * test then calls them to report a start or deliver a file.
   */
  started: () => void
  stopped: (res: { tempFilePath: string }) => void
}[] = []
// Vitest lifts this call above the imports. That works with `recorders` because the array is
// touched only when a page creates its recorder, by which time it exists.
vi.mock('@/platform/recorder', () => ({
  createVoiceRecorder() {
    const r = { starts: [] as unknown[], stops: 0, started: () => {}, stopped: (_: { tempFilePath: string }) => {} }
    recorders.push(r)
    return {
      start: (opts: unknown) => r.starts.push(opts),
      stop: () => r.stops++,
      // Keeps the page's callback instead of calling it, so the test decides when the recorder
      // reports its start.
      onStart: (cb: () => void) => (r.started = cb),
      onStop: (cb: (res: { tempFilePath: string }) => void) => (r.stopped = cb),
      onError() {},
      destroy() {},
    }
  },
}))
vi.mock('@/platform/audio', () => ({
  createAudioPlayer: () => ({ src: '', play() {}, stop() {}, onEnded() {}, destroy() {} }),
}))

const ROUTE = 'pages/user/service'
const SERVICE = 9000
const Stub = defineComponent({ render: () => render('div', { class: 'stub-page' }) })
beforeEach(() => {
  // Emptied in place, since the mock holds this same array; afterwards `recorders[0]` belongs to
  // the page of the current test.
  recorders.length = 0
  // Null leaves the chat route to its real page, while any page opened from it renders the stub.
  setPageOverride((route) => (route === ROUTE ? null : Stub))
  // The stand-in's own answers over the connection stay out of these tests.
  reply.ok('post', '/zelkshop/chat/hello', null)
  reply.ok('post', '/zelkshop/chat/service', null)
})
afterEach(() => {
  // The override outlives a single test, so it is taken back here, and the real clock returns even
  // when a test fails halfway.
  setPageOverride(null)
  vi.useRealTimers()
})

const $ = <T extends Element = HTMLElement>(s: string) => document.querySelector<T>(s)
const $$ = (s: string) => [...document.querySelectorAll<HTMLElement>(s)]
/**
 * Matches the aria-label or the trimmed text and gives undefined when no button fits, which the
 * voice mode test relies on for "发送".
 */
const button = (label: string) => $$('button').find((b) => b.getAttribute('aria-label') === label || b.textContent?.trim() === label)
const posted = async (h: AppHarness) => (await h.sent('/zelkshop/chat/service')).map((r) => r.body)

/**
 * Builds a record as the service side would send it to user 1. Passing another `form` changes the
 * sender, for example to one without a name.
 */
const serviceRecord = (id: number, type: string, content: unknown, form: Record<string, unknown> = { id: SERVICE, name: '小蜜客服', avatar: '' }) => ({
  id,
  type: 'service',
  to_id: 1,
  form,
  message: { type, content },
  createtime: 1767225600,
})

async function open(): Promise<AppHarness> {
  const h = await startApp({ route: ROUTE, signedIn: true })
  await h.settle()
  return h
}

async function receive(h: AppHarness, rec: unknown): Promise<void> {
  emit('onService', rec)
  await h.settle()
}

/**
 * Setting `value` from code fires no event, so the input event is dispatched by hand for the page
 * to notice the text. Settling before the click lets the page take the text in before it is sent.
 */
async function type(h: AppHarness, text: string) {
  const box = $<HTMLTextAreaElement>('textarea')!
  box.value = text
  box.dispatchEvent(new Event('input'))
  await h.settle()
  button('发送')!.click()
  await h.settle()
}

describe('service chat: greeting, sending and receiving', () => {
  it('greets the service side, then numbers the records from 2 with the service id once one has come', async () => {
    const h = await open()
    // The greeting uses up id 1, which is why the first typed record below carries id 2.
    expect((await h.sent('/zelkshop/chat/hello')).map((r) => r.body)).toEqual([{ id: 1, type: 'service', form_id: 1 }])
    await type(h, '你好')
    // `to_id` is 0 because nobody from the service side has written yet.
    expect(await posted(h)).toEqual([
      { id: 2, type: 'service', to_id: 0, form: expect.objectContaining({ id: 1 }), message: { type: 'text', content: { text: '你好' } }, createtime: expect.any(Number) },
    ])
    expect($<HTMLTextAreaElement>('textarea')!.value).toBe('')
    await receive(h, serviceRecord(50, 'text', { text: '您好[微笑]' }))
    expect(h.text()).toContain('您好')
    expect(document.title + h.text()).toContain('小蜜客服')
    await type(h, '再问一句')
    const [, second] = await posted(h)
    // The number follows the last record received, 50 + 1 = 51, and the receiver is now the sender
    // of that record.
    expect(second).toMatchObject({ id: 51, to_id: SERVICE })
  })

  it('a record without a sender name leaves the title; an end record shows a toast and no row', async () => {
    const h = await open()
    await receive(h, serviceRecord(5, 'text', { text: '第一句' }))
    // This sender has an id but no name: replies must go to 9001 from now on, while the title
    // keeps the name it already had.
    await receive(h, serviceRecord(6, 'text', { text: '第二句' }, { id: 9001 }))
    expect(document.title + h.text()).toContain('小蜜客服')
    expect(h.vm().to_id).toBe(9001)
    // Counted after two text records; neither the end record nor the "goods" record below may add
    // to it.
    const rows = $$('.service-row').length
    await receive(h, serviceRecord(7, 'end', '本次服务已结束'))
    expect(h.lastToast()).toBe('本次服务已结束')
    expect($$('.service-row')).toHaveLength(rows)
    await receive(h, serviceRecord(8, 'goods', { id: 1 }))
    expect($$('.service-row')).toHaveLength(rows)
  })

  it('a failed greeting says why until a record shows; a failed post keeps the own record', async () => {
    // These replace the answers set in `beforeEach`, and they have to be in place before the page
    // opens and sends its greeting.
    reply.fail('post', '/zelkshop/chat/hello', '繁忙')
    reply.fail('post', '/zelkshop/chat/service', '繁忙')
    const h = await open()
    expect(h.text()).toContain('繁忙')
    await type(h, '在吗')
    expect(h.toasts()).toEqual([])
    // The user's own record takes the place of the failure text, although posting that record
    // failed as well.
    expect(h.text()).not.toContain('繁忙')
    expect($('.service-row--mine')!.textContent).toContain('在吗')
  })

  it('the question list sends a question\'s keywords, "未设置关键字" without them and "人工客服" from "点击此处"', async () => {
    const h = await open()
    // The second question has no keywords, so tapping it must send the fallback text rather than
    // an empty message.
    await receive(h, serviceRecord(10, 'list', [{ id: 1, title: '如何修改密码？', keywords: '修改密码' }, { id: 2, title: '其他问题', keywords: '' }]))
    expect(h.text()).toContain('您是否想问 ？')
    expect(h.text()).toContain('都不是？您可以点击此处，或者回复人工')
    // Collected once before the loop, since each tap adds a row of the user's own to the page.
    const taps = $$('.service-row__tap')
    expect(taps.map((t) => t.textContent)).toEqual(['如何修改密码？', '其他问题', '点击此处'])
    for (const t of taps) {
      t.click()
      await h.settle()
    }
    // The list came as record 10, so the three taps are numbered 11, 12 and 13 in the order they
    // were made.
    expect((await posted(h)).map((r) => [r.id, r.message.content.text])).toEqual([
      [11, '修改密码'],
      [12, '未设置关键字'],
      [13, '人工客服'],
    ])
  })

  it('an empty question list offers "点击此处" only', async () => {
    const h = await open()
    await receive(h, serviceRecord(10, 'list', []))
    expect(h.text()).toContain('没有任何相关帮助内容，点击此处或者回复人工')
    $('.service-row__tap')!.click()
    await h.settle()
    expect((await posted(h)).map((r) => r.message.content.text)).toEqual(['人工客服'])
  })

  it('an article card opens the article', async () => {
    const h = await open()
    await receive(h, serviceRecord(10, 'article', { id: 100, title: '如何修改登录密码？', content: '<p>在设置中修改</p>' }))
    expect($('.service-row__article')!.textContent).toContain('在设置中修改')
    $('.service-row__article')!.click()
    await h.settle()
    // Only the id, now a string, and the title travel in the query; the content shown on the card
    // does not.
    expect(h.top()).toEqual({ route: 'pages/article/details', query: { id: '100', title: '如何修改登录密码？' } })
  })

  it('a voice record of the service side shows the avatar and the time only', async () => {
    const h = await open()
    await receive(h, serviceRecord(10, 'voice', { length: 3, url: 'https://img.yarvo.test/v.mp3' }))
    const row = $('.service-row--side')!
    expect(row.querySelector('.service-row__avatar')).not.toBeNull()
    expect(row.querySelector('.service-row__time')).not.toBeNull()
    // Neither a text bubble nor a voice bubble is drawn, so the length of 3 seconds must not
    // appear either.
    expect(row.querySelector('.service-row__bubble, .service-row__voice')).toBeNull()
    expect(h.text()).not.toContain('3″')
  })
})

describe('service chat: voice mode and recording', () => {
  const down = (id: number, y: number) => new PointerEvent('pointerdown', { pointerId: id, bubbles: true, cancelable: true, clientY: y })
  // The Event constructor ignores options it does not know, so the pointer id and the height are
  // assigned to the finished event.
  const pointer = (type: string, id: number, y = 0) => Object.assign(new Event(type, { bubbles: true, cancelable: true }), { pointerId: id, pageY: y })

  // Returns the talk area itself. Tests hold on to this element through a whole recording, so the
  // page has to keep it and change only its text.
  async function voiceMode(h: AppHarness): Promise<HTMLElement> {
    button('语音')!.click()
    await h.settle()
    return $('.service-page__talk')!
  }

  // The default height of 500 is the same for press and lift, so without a move in between the
  // finger counts as still.
  async function act(h: AppHarness, el: HTMLElement, type: string, id: number, y = 500) {
    el.dispatchEvent(pointer(type, id, y))
    await h.settle()
  }

  it('the voice switch swaps the text box for the press-to-talk area and hides "发送"; "更多" switches back', async () => {
    const h = await open()
    const talk = await voiceMode(h)
    expect(talk.textContent?.trim()).toBe('按住 说话')
    expect($('textarea')).toBeNull()
    expect(button('发送')).toBeUndefined()
    button('更多')!.click()
    await h.settle()
    expect($('textarea')).not.toBeNull()
    expect(h.text()).toContain('照片')
    expect(h.text()).toContain('拍摄')
  })

  it('a two-second recording is uploaded and sent with its length', async () => {
    // The faked clock also runs along with real time, so waits inside the app still end, while the
    // test can jump over the recording time.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const h = await open()
    const talk = await voiceMode(h)
    await act(h, talk, 'pointerdown', 1)
    const rec = recorders[0]!
    expect(rec.starts).toEqual([{ format: 'mp3' }])
    rec.started()
    await h.settle()
    expect(talk.textContent?.trim()).toBe('松开 结束')
    expect(h.text()).toContain('手指上滑 取消发送')
    // This jump is what makes the length: 2000 ms between the reported start and the lift become
    // `length: 2` and "2″".
    await vi.advanceTimersByTimeAsync(2000)
    await act(h, talk, 'pointerup', 1)
    expect(rec.stops).toBe(1)
    expect(talk.textContent?.trim()).toBe('按住 说话')
    // The recorder delivers its file only after the stop. `registerFile` turns the File into a
    // path the page can upload.
    rec.stopped({ tempFilePath: registerFile(new File(['voice'], 'v.mp3', { type: 'audio/mpeg' })) })
    // Two rounds of settling, because the record can be posted only once the upload has given its
    // url.
    await h.settle()
    await h.settle()
    const [voice] = await posted(h)
    expect(voice).toMatchObject({ id: 2, message: { type: 'voice', content: { length: 2, url: expect.stringMatching(/^https?:/) } } })
    expect($('.service-row--mine .service-row__voice')!.textContent).toContain('2″')
  })

  // Each row holds a name, the moves as [event, height] and the number of records expected. The
  // height 500 - 200 = 300 only marks "far up" and is swapped for a converted distance in the
  // test.
  it.each([
    ['slid up and lifted: dropped', [['pointermove', 500 - 200]], 0],
    ['slid up and back down: sent', [['pointermove', 500 - 200], ['pointermove', 480]], 1],
    ['the touch cancelled: dropped', [['pointercancel', 500]], 0],
  ] as const)('%s', async (_, moves, sent) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const h = await open()
    const talk = await voiceMode(h)
    await act(h, talk, 'pointerdown', 1, 500)
    const rec = recorders[0]!
    rec.started()
    await vi.advanceTimersByTimeAsync(1000)
    // The sliding distance is in upx and the event height in pixels, so it is converted first. If
    // 200 upx came to 100 px, `far` would be 400.
    const far = 500 - upx2px(200)
    // 480 passes through unchanged: it is 20 px above the start, close enough for the recording to
    // be sent after all.
    for (const [t, y] of moves) await act(h, talk, t, 1, y === 300 ? far : y)
    // True for the first row only. The second row ends back down, and the third is cancelled
    // without a move.
    if (moves[0]![1] === 300 && moves.length === 1) expect(h.text()).toContain('松开手指 取消发送')
    await act(h, talk, 'pointerup', 1)
    // Still one stop in the cancelled case, where the lift follows the cancel: the second event
    // must not stop the recorder again.
    expect(rec.stops).toBe(1)
    // The file arrives in the dropped cases too, so it is up to the page to discard it.
    rec.stopped({ tempFilePath: registerFile(new File(['voice'], 'v.mp3')) })
    await h.settle()
    await h.settle()
    expect(await posted(h)).toHaveLength(sent)
  })

  it('less than a second, an early lift or a second finger sends nothing', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const h = await open()
    const talk = await voiceMode(h)
    // One recorder serves all the presses of this test, so its counts add up from step to step.
    const rec = recorders[0]!
    // Under a second.
    await act(h, talk, 'pointerdown', 1)
    rec.started()
    await act(h, talk, 'pointerup', 1)
    rec.stopped({ tempFilePath: registerFile(new File(['v'], 'a.mp3')) })
    await h.settle()
    // Lifted before the recorder reported its start: stopped at the report.
    await act(h, talk, 'pointerdown', 2)
    await act(h, talk, 'pointerup', 2)
    // Still the stop of the first press: a lift before the start was reported does not reach the
    // recorder yet. It is made up for once `started` is called, which brings the count to 2.
    expect(rec.stops).toBe(1)
    rec.started()
    await h.settle()
    expect(rec.stops).toBe(2)
    expect(talk.textContent?.trim()).toBe('按住 说话')
    rec.stopped({ tempFilePath: registerFile(new File(['v'], 'b.mp3')) })
    await h.settle()
    // A second finger while one is down starts nothing more.
    await act(h, talk, 'pointerdown', 3)
    await act(h, talk, 'pointerdown', 4)
    // Presses 1, 2 and 3 each started a recording; finger 4 came while finger 3 was down and is
    // ignored.
    expect(rec.starts).toHaveLength(3)
    expect(await posted(h)).toHaveLength(0)
    // Recordings that are too short are discarded before the upload, not merely left unsent.
    expect(await h.sent('/zelkshop/common/uploadData')).toHaveLength(0)
    void down
  })
})
