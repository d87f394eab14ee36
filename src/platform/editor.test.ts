/*
 * Mounts real editors into the happy-dom document and drives them through the context calls and
 * DOM events that pages and users would cause. Most tests go through a helper that mounts with the
 * regex sanitiser; the `createEditor` test takes the lazy-loading path, and the `contentsWithin`
 * test needs no editor at all. The mounted context sits in a variable shared by the tests, so that
 * the cleanup after each one can destroy it and empty the body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { contentsWithin, createEditor, type EditorContext } from './editor'
import { mountQuill } from './quillEditor'

// DOMPurify does not work under happy-dom (it reads DOM getters happy-dom
// lacks), so the editor is tested here with a stand-in sanitiser; the real
// one is checked in the browser tests.
const dropScripts = (html: string) => html.replace(/<script[\s\S]*?<\/script>/gi, '').replace(/\son\w+="[^"]*"/gi, '')

/**
 * Holds the context of the running test for `afterEach`. A test that mounts an editor without the
 * helper has to assign it here as well, or that editor is never destroyed.
 */
let ctx: EditorContext | null = null

async function editor(html = '', pictureTools = false) {
  const el = document.createElement('div')
  document.body.appendChild(el)
  const onStatusChange = vi.fn()
  ctx = mountQuill(el, { onStatusChange, pictureTools }, dropScripts)
  // Contents are set after mounting, so they take the same sanitising path as a page's
  // `setContents` call.
  if (html) ctx.setContents(html)
  return { ctx, el, onStatusChange }
}

afterEach(() => {
  ctx?.destroy()
  ctx = null
  document.body.innerHTML = ''
})

describe('editor context', () => {
  it('passes what it is given through the sanitiser and gives back html with plain spaces', async () => {
    const { ctx, el } = await editor('<p>北欧 实木&nbsp;&nbsp;&nbsp;餐桌</p><img src="https://img.test/a.png" onerror="alert(1)" style="display: block; max-width: 100%;"><script>x()</script>')
    expect(el.innerHTML).not.toContain('onerror')
    const { html, text } = await ctx.getContents()
    // Three non-breaking spaces go in and come back as `&nbsp;`, a plain space and `&nbsp;`: the
    // run keeps its width but can wrap.
    expect(html).toContain('<p>北欧 实木&nbsp; &nbsp;餐桌</p>')
    expect(html).toContain('<img src="https://img.test/a.png" style="display: block; max-width: 100%;">')
    expect(html).not.toContain('script')
    expect(text).toContain('北欧 实木')
  })

  it('keeps inline styles of its own formats through a save and load', async () => {
    const html = '<p style="line-height: 2; margin-top: 20px;"><span style="font-size: 24px; letter-spacing: 2em; color: rgb(0, 0, 255); background-color: rgb(0, 255, 0);">字</span></p>'
    const { ctx } = await editor(html)
    const out = (await ctx.getContents()).html
    // Colours are given as `rgb()` and expected back as hex, for example `rgb(0, 0, 255)` as
    // `#0000ff`, so the check is made per declaration and not on the whole html.
    for (const css of ['line-height: 2', 'margin-top: 20px', 'font-size: 24px', 'letter-spacing: 2em', 'color: #0000ff', 'background-color: #00ff00']) {
      expect(out).toContain(css)
    }
  })

  it('toggles formats, inserts text, pictures and dividers, and clears', async () => {
    const { ctx, onStatusChange } = await editor('<p>abc</p>')
    ctx.insertText('2027/1/1')
    ctx.format('header', 1)
    expect(onStatusChange).toHaveBeenLastCalledWith(expect.objectContaining({ header: 1 }))
    // The same value a second time takes the header off again, which the status event shows by no
    // longer carrying a `header`.
    ctx.format('header', 1)
    expect(onStatusChange.mock.lastCall?.[0].header).toBeUndefined()
    ctx.format('list', 'check')
    expect(onStatusChange).toHaveBeenLastCalledWith(expect.objectContaining({ list: 'check' }))
    // Switches the check list off again, so the picture and the divider are not inserted while
    // that format is still set.
    ctx.format('list', 'check')
    ctx.insertImage({ src: 'https://img.test/b.png', alt: '图像' })
    ctx.insertDivider()
    const { html } = await ctx.getContents()
    expect(html).toContain('2027/1/1')
    expect(html).toContain('<img src="https://img.test/b.png" alt="图像">')
    expect(html).toContain('<hr>')
    ctx.clear()
    // A cleared editor has to give two empty strings, not the markup of an empty paragraph or a
    // lone line break.
    expect(await ctx.getContents()).toEqual({ html: '', text: '' })
  })

  it('reports its html on every change of the text, and the empty text as empty', async () => {
    const el = document.createElement('div')
    document.body.appendChild(el)
    const onInput = vi.fn()
    // Mounted directly because the helper passes no `onInput`; assigning the shared `ctx` keeps
    // the cleanup working.
    ctx = mountQuill(el, { onInput }, dropScripts)
    ctx.insertText('沙发')
    // The text ends in a line break that the html does not show, since the editor closes each
    // paragraph with one. After `clear` that line break is gone too.
    expect(onInput).toHaveBeenLastCalledWith({ html: '<p>沙发</p>', text: '沙发\n' })
    ctx.clear()
    expect(onInput).toHaveBeenLastCalledWith({ html: '', text: '' })
  })
})

describe('pictures in the editor', () => {
  it('a tapped picture shows its size, a toolbar and a drag handle; a width set there is saved and loads again', async () => {
    const { ctx, el } = await editor('<p>客厅</p><p><img src="https://img.test/a.png"></p>', true)
    // The click must bubble, because it is sent to the picture itself while the listener may sit
    // on an element above it.
    el.querySelector('.ql-editor img')!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    const overlay = el.querySelector<HTMLElement>('#editor-resizer')!
    expect(overlay.querySelector('.handler')).not.toBeNull()
    expect(overlay.querySelector<HTMLElement>('.size-label')!.style.display).not.toBe('none')
    // A button counts as shown only if neither it nor its group is hidden, as whole groups are
    // switched off through their own `display`.
    const labels = [...overlay.querySelectorAll<HTMLElement>('.toolbar .btn')].filter((b) => b.style.display !== 'none' && b.closest<HTMLElement>('.group')!.style.display !== 'none')
    expect(labels.map((b) => b.textContent!.trim())).toEqual(expect.arrayContaining(['居左', '居中', '居右', '还原']))
    expect(overlay.querySelector<HTMLElement>('[data-group="attributes"]')!.style.display).toBe('none')

    const width = overlay.querySelector<HTMLInputElement>('input[data-type="width"]')!
    width.value = '50'
    // Both events are sent, so the test does not depend on which of them the width field listens
    // to.
    width.dispatchEvent(new Event('change', { bubbles: true }))
    width.dispatchEvent(new Event('input', { bubbles: true }))
    const saved = (await ctx.getContents()).html
    expect(saved).toMatch(/<img[^>]*width: 50%/)
    // Loading the saved html runs it through the sanitiser and the editor's own parsing again, and
    // the width has to survive both.
    ctx.setContents(saved)
    expect((await ctx.getContents()).html).toMatch(/<img[^>]*width: 50%/)
  })

  it('an editor without picture tools shows nothing on a tapped picture', async () => {
    const { el } = await editor('<p><img src="https://img.test/a.png"></p>')
    el.querySelector('.ql-editor img')!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(el.querySelector('#editor-resizer')).toBeNull()
  })
})

describe('createEditor', () => {
  it('loads the editor library on first use and mounts it', async () => {
    const el = document.createElement('div')
    document.body.appendChild(el)
    // No sanitiser is passed here: `createEditor` imports the real one itself. The test sets no
    // contents, so it does not rely on how that one behaves under happy-dom.
    ctx = await createEditor(el, { placeholder: '请输入商品详情' })
    expect(el.querySelector('.ql-editor')?.getAttribute('data-placeholder')).toBe('请输入商品详情')
  })
})

describe('contentsWithin', () => {
  it('gives null when there is no editor or it does not answer in time', async () => {
    expect(await contentsWithin(null)).toBeNull()
    // Fake timers have to be in place before `contentsWithin` is called, since it starts its
    // timeout at once.
    vi.useFakeTimers()
    const stuck = { getContents: () => new Promise(() => {}) } as unknown as EditorContext
    const answer = contentsWithin(stuck, 3000)
    // The async variant also lets pending promise callbacks run, so the race can settle once the
    // 3000 ms are reached.
    await vi.advanceTimersByTimeAsync(3000)
    expect(await answer).toBeNull()
    vi.useRealTimers()
  })
})
