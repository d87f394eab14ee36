// Screen helpers of the after-sale page tests.
import type { AppHarness } from '../../../../tests/support/harness'
import { click, fieldEl } from '../../m-shop/me/publishProduct/testing'

/** Opens a choice row and confirms one entry in its own picker. */
export async function choose(h: AppHarness, label: string, option: string): Promise<void> {
  await click(h, fieldEl(label))
  const popup = [...document.querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.style.display !== 'none' && p.querySelector('.van-picker'))
  const item = [...(popup?.querySelectorAll<HTMLElement>('.van-picker-column__item') ?? [])].find((o) => o.textContent?.trim() === option)
  if (!popup || !item) throw new Error(`no choice "${option}"`)
  await click(h, item)
  await click(h, popup.querySelector<HTMLElement>('.van-picker__confirm')!)
}
