/*
 * Runs the finders against one small page, rebuilt before each test: a sheet hidden by `display:
 * none`, a dialog and a paragraph. The table holds closures, so each lookup runs inside its test,
 * once that page exists.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { allByRole, byLabel, byRole, byText, shown } from './find'

beforeEach(() => {
  document.body.innerHTML = `
    <div class="sheet" style="display: none"><button>取消</button></div>
    <div role="dialog"><button aria-label="关闭">×</button><button> 完成 </button><span role="button">取消</span></div>
    <p>库存<b>15</b></p>`
})

describe('finders', () => {
  // Four elements match the button selector; the sheet's is dropped, which leaves 3. It also comes
  // first in the document, so 'SPAN' proves the skip.
  it.each([
    ['a role and name, skipping the hidden one', () => byRole('button', '取消')?.tagName, 'SPAN'],
    ['the label before the text', () => byRole('button', '关闭')?.textContent, '×'],
    ['text with its spaces folded', () => byRole('button', '完成')?.tagName, 'BUTTON'],
    ['every shown one of a role', () => allByRole('button').length, 3],
    ['by label', () => byLabel('关闭')?.textContent, '×'],
    ['the innermost element of a text', () => byText('15')?.tagName, 'B'],
    ['a text over several elements', () => byText('库存15')?.tagName, 'P'],
    ['nothing hidden', () => byText('×', document.querySelector('.sheet')!), null],
  ])('finds %s', (_, find, expected) => {
    expect(find()).toBe(expected)
  })

  it('an element is shown unless it or a parent is hidden', () => {
    // The button has no style of its own: the walk up its parents meets the hidden sheet.
    expect(shown(document.querySelector('.sheet button'))).toBe(false)
    expect(shown(document.querySelector('[role="dialog"] button'))).toBe(true)
    expect(shown(null)).toBe(false)
  })

  it('an unknown role is a mistake of the test', () => {
    expect(() => byRole('slider')).toThrow('no finder for the role "slider"')
  })
})
