// The editor context over Quill. Loaded only through createEditor().
// Formats are inline styles (not Quill's classes) so the saved html shows
// the same on pages that do not carry the editor's style sheet.

import Quill, { Parchment } from 'quill/core'
import Bold from 'quill/formats/bold'
import Italic from 'quill/formats/italic'
import Underline from 'quill/formats/underline'
import Strike from 'quill/formats/strike'
import Header from 'quill/formats/header'
import Script from 'quill/formats/script'
import ListItem from 'quill/formats/list'
import Indent from 'quill/formats/indent'
import Image from 'quill/formats/image'
import { AlignStyle } from 'quill/formats/align'
import { DirectionStyle } from 'quill/formats/direction'
import { ColorAttributor, ColorStyle } from 'quill/formats/color'
import ResizeModule, { type ResizeModuleHandle } from '@botom/quill-resize-module'
import 'quill/dist/quill.core.css'
import type { EditorContents, EditorContext, EditorFormats, EditorOptions } from './editor'

const { Scope, StyleAttributor } = Parchment
/**
 * Taken from Quill's registry, so Divider extends the same block embed class that the editor
 * itself works with.
 */
const BlockEmbed = Quill.import('blots/block/embed') as typeof Parchment.EmbedBlot

/**
 * A horizontal rule as a block of its own. The blot name is what insertEmbed is given; the tag
 * lets an hr in loaded html become this blot.
 */
class Divider extends BlockEmbed {
  static blotName = 'divider'
  static tagName = 'HR'
}

/**
 * Attributes kept as formats of a picture. The address is not among them because it is the value
 * of the embed itself.
 */
const IMAGE_ATTRIBUTES = ['alt', 'width', 'height', 'style']

/** A picture that keeps its style (copied details carry one). */
class StyledImage extends (Image as unknown as typeof Parchment.EmbedBlot) {
  static blotName = 'image'
  static tagName = 'IMG'
  /**
   * Reads the formats back from the element, so they survive in the contents. An img with
   * width="50%" and no alt gives { width: '50%' }; an attribute that is present but empty gives
   * ''.
   */
  static formats(node: Element): Record<string, string> {
    const out: Record<string, string> = {}
    for (const a of IMAGE_ATTRIBUTES) if (node.hasAttribute(a)) out[a] = node.getAttribute(a) ?? ''
    return out
  }
  /**
   * A falsy value removes the attribute instead of writing it, which is how Quill clears a format.
   * Names outside the list go to the base class.
   */
  format(name: string, value: unknown): void {
    if (IMAGE_ATTRIBUTES.includes(name)) {
      const node = this.domNode as Element
      if (value) node.setAttribute(name, String(value))
      else node.removeAttribute(name)
    } else {
      super.format(name, value)
    }
  }
}

/**
 * Inline scope puts the style on the selected characters, block scope on the whole line, so line
 * height and margins apply to a line even when only part of it is selected.
 */
const inline = (name: string, css: string) => new StyleAttributor(name, css, { scope: Scope.INLINE })
const block = (name: string, css: string) => new StyleAttributor(name, css, { scope: Scope.BLOCK })

let registered = false
/**
 * Quill's registry is global, so one registration serves all editors of the page. It has to happen
 * before the first editor is built, since the core build comes without these formats. The final
 * true lets entries replace ones already registered under the same path.
 */
function register(): void {
  if (registered) return
  registered = true
  Quill.register(
    {
      'formats/bold': Bold,
      'formats/italic': Italic,
      'formats/underline': Underline,
      'formats/strike': Strike,
      'formats/header': Header,
      'formats/script': Script,
      'formats/list': ListItem,
      'formats/indent': Indent,
      'formats/image': StyledImage,
      'formats/divider': Divider,
      'formats/align': AlignStyle,
      'formats/direction': DirectionStyle,
      'formats/color': ColorStyle,
      'formats/backgroundColor': new ColorAttributor('backgroundColor', 'background-color', { scope: Scope.INLINE }),
      'formats/fontFamily': inline('fontFamily', 'font-family'),
      'formats/fontSize': inline('fontSize', 'font-size'),
      'formats/letterSpacing': inline('letterSpacing', 'letter-spacing'),
      'formats/lineHeight': block('lineHeight', 'line-height'),
      'formats/marginTop': block('marginTop', 'margin-top'),
      'formats/marginBottom': block('marginBottom', 'margin-bottom'),
      'modules/resize': ResizeModule,
    },
    true,
  )
}

// A tapped picture gets its size shown, a toolbar (width, alignment) and a drag handle.
const RESIZE = {
  showSize: true,
  showToolbar: true,
  toolbar: { sizeTools: true, alignTools: true, attributesTool: false },
  locale: {
    altTip: '按住 Alt 键保持比例',
    floatLeft: '居左',
    center: '居中',
    floatRight: '居右',
    restore: '还原',
    inputTip: '输入宽度百分比',
    toolbarLabel: '图片工具栏',
    handlerLabel: '拖动调整图片大小',
  },
}

/** Our list names over Quill's: a check list is Quill's "unchecked"/"checked". */
function toQuill(name: string, value: unknown): unknown {
  if (name === 'list' && value === 'check') return 'unchecked'
  // Left is the state without an alignment, so choosing it removes the format: a centred line
  // loses its text-align style.
  if (name === 'align' && value === 'left') return false
  return value
}

/**
 * Ticked and unticked items both become 'check', so format() recognises a check list in either
 * state and can switch it off. The copy leaves Quill's own object unchanged.
 */
function fromQuill(formats: Record<string, unknown>): EditorFormats {
  const out: EditorFormats = { ...formats }
  if (out.list === 'checked' || out.list === 'unchecked') out.list = 'check'
  return out
}

/** Quill writes every space as &nbsp;; give back plain spaces so text wraps, keeping runs visible. */
function plainSpaces(html: string): string {
  // The entity is 6 characters long, so a run of 18 stands for 3 spaces and becomes "&nbsp;
  // &nbsp;". Alternating keeps the width visible, as html would collapse plain spaces, and still
  // leaves places to wrap. A single one becomes a plain space.
  return html.replace(/(?:&nbsp;)+/g, (run) => {
    const n = run.length / 6
    if (n === 1) return ' '
    return Array.from({ length: n }, (_, i) => (i % 2 ? ' ' : '&nbsp;')).join('')
  })
}

/**
 * Builds the editor in the given element and returns the context that drives it. Changes made
 * through the context carry the source 'user', which both the undo history and the text-change
 * listener depend on.
 */
export function mountQuill(el: HTMLElement, opts: EditorOptions, sanitize: (html: string) => string): EditorContext {
  register()
  // With userOnly the history records just changes of source 'user'; those less than 500 ms apart
  // merge into one undo step. The resize module is left out entirely unless picture tools are
  // asked for.
  const quill = new Quill(el, { placeholder: opts.placeholder ?? '', modules: { history: { delay: 500, userOnly: true }, ...(opts.pictureTools ? { resize: RESIZE } : {}) } })

  // A fresh document holds one line break, which trims to nothing and counts as empty. A picture
  // or divider is an object insert, so a document with just a picture is not empty.
  const isEmpty = () => quill.getContents().ops.every((op) => typeof op.insert === 'string' && op.insert.trim() === '')
  const contents = (): EditorContents =>
    isEmpty() ? { html: '', text: '' } : { html: plainSpaces(quill.getSemanticHTML()), text: quill.getText() }

  const report = () => {
    const range = quill.getSelection()
    // Without focus there is no selection and nothing is reported, so the listener keeps its last
    // status.
    if (range) opts.onStatusChange?.(fromQuill(quill.getFormat(range)))
  }
  quill.on('editor-change', report)
  const input = () => opts.onInput?.(contents())
  // Silent changes do not raise this event, so loading html through setContents does not come back
  // as input.
  quill.on('text-change', input)
  // A null range after a real one means the focus was lost; a caret that merely moves has both and
  // is ignored.
  quill.on('selection-change', (range, old) => {
    if (!range && old) opts.onBlur?.(contents())
  })

  /** The selection to act on; focuses the editor at its last place. */
  const range = () => quill.getSelection(true)

  const ctx: EditorContext = {
    format(name, value = true) {
      const r = range()
      const current = fromQuill(quill.getFormat(r))[name]
      // Applying the format already in place switches it off: 'bold' with true on bold text gives
      // false. Comparing as strings lets 2 match '2'. Indent is exempt, so a repeated indent is
      // passed on instead of being removed.
      const toggleOff = name !== 'indent' && current !== undefined && String(current) === String(value)
      const v = toggleOff ? false : toQuill(name, value)
      quill.format(name, v, 'user')
      // With just a caret no text changes, so the new status is reported here instead of being
      // left to an editor event.
      report()
    },
    insertImage({ src, alt, width, height }) {
      const r = range()
      // The picture goes in at the start of the selection, and selected text stays. An embed takes
      // one position: inserted at 4, its attributes are set on the range 4 to 5 and the caret
      // lands at 5.
      quill.insertEmbed(r.index, 'image', src, 'user')
      const attrs: Record<string, string> = {}
      if (alt) attrs.alt = alt
      if (width) attrs.width = width
      if (height) attrs.height = height
      if (Object.keys(attrs).length) quill.formatText(r.index, 1, attrs, 'user')
      quill.setSelection(r.index + 1, 0, 'silent')
    },
    insertDivider() {
      const r = range()
      quill.insertEmbed(r.index, 'divider', true, 'user')
      quill.setSelection(r.index + 1, 0, 'silent')
    },
    insertText(text) {
      const r = range()
      quill.insertText(r.index, text, 'user')
      // The caret moves by the length of the text: two characters inserted at 4 put it at 6.
      quill.setSelection(r.index + text.length, 0, 'silent')
    },
    undo: () => quill.history.undo(),
    redo: () => quill.history.redo(),
    removeFormat() {
      const r = range()
      quill.removeFormat(r.index, r.length, 'user')
      report()
    },
    clear() {
      // Emptying counts as a user change, so it can be undone and is reported as input, unlike
      // setContents.
      quill.setText('', 'user')
    },
    setContents(html) {
      // The html passes through the caller's sanitize before Quill parses it. The history is
      // cleared afterwards, so undo cannot step back to what was there before the load.
      const delta = quill.clipboard.convert({ html: sanitize(html), text: '' })
      quill.setContents(delta, 'silent')
      quill.history.clear()
    },
    getContents: () => Promise.resolve(contents()),
    blur: () => quill.blur(),
    destroy() {
      ;(quill.getModule('resize') as ResizeModuleHandle | undefined)?.destroy()
      quill.off('editor-change', report)
      quill.off('text-change', input)
      el.innerHTML = ''
    },
  }
  return ctx
}
