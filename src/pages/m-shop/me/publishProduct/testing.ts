// Screen helpers shared by the product form's and the SKU editor's page tests.
import type { AppHarness } from '../../../../../tests/support/harness'

export function fieldEl(label: string): HTMLElement {
  const f = [...document.querySelectorAll<HTMLElement>('.van-field')].find((el) => el.querySelector('.van-field__label')?.textContent?.trim() === label)
  if (!f) throw new Error(`no field "${label}"`)
  return f
}

export function inputOf(label: string): HTMLInputElement {
  return fieldEl(label).querySelector<HTMLInputElement>('input, textarea')!
}

/** The innermost element whose text is exactly `text`. */
export function byText(text: string, root: ParentNode = document): HTMLElement {
  const all = [...root.querySelectorAll<HTMLElement>('*')].filter((el) => el.textContent?.trim() === text)
  const el = all.find((a) => !all.some((b) => b !== a && a.contains(b))) ?? all[0]
  if (!el) throw new Error(`nothing reads "${text}"`)
  return el
}

export async function click(h: AppHarness, el: HTMLElement | string): Promise<void> {
  ;(typeof el === 'string' ? byText(el) : el).click()
  await h.settle()
}

export async function typeInto(h: AppHarness, input: HTMLInputElement, value: string): Promise<void> {
  input.value = value
  input.dispatchEvent(new Event('input'))
  await h.settle()
}

/** Answers the platform's picture picker that is open with PNG files of these names. */
export async function pickFiles(h: AppHarness, names: string[]): Promise<void> {
  const inputs = document.querySelectorAll<HTMLInputElement>('body > input[type=file]')
  const input = inputs[inputs.length - 1]
  if (!input) throw new Error('no picture picker is open')
  const files = names.map((n) => new File([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], n, { type: 'image/png' }))
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
  await h.settle()
}

/** Confirms the open shared picker at the given option per column (first ones by default). */
export async function confirmPicker(h: AppHarness, labels: string[] = []): Promise<void> {
  for (const label of labels) {
    const option = [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((o) => o.textContent?.trim() === label)
    if (!option) throw new Error(`no picker option "${label}"`)
    option.click()
    await h.settle()
  }
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await h.settle()
}

/** Walks the category cascader down to a leaf, which finishes it. */
export async function chooseCategory(h: AppHarness, path: string[]): Promise<void> {
  for (const label of path) {
    const options = [...document.querySelectorAll<HTMLElement>('.van-cascader .van-tab__panel')].filter((p) => p.style.display !== 'none')
    const option = options.flatMap((p) => [...p.querySelectorAll<HTMLElement>('.van-cascader__option')]).find((o) => o.textContent?.trim() === label)
    if (!option) throw new Error(`no category "${label}"`)
    option.click()
    await h.settle()
  }
}

export const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** Settles until the check holds (a page's first load takes a few rounds). */
export async function until(h: AppHarness, check: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out waiting for the screen')
    await wait(20)
    await h.settle()
  }
}
