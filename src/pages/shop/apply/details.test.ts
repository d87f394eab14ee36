/*
 * Checks that the shop entry page labels its button by the account's application state, and that
 * in each listed case the button opens the same form page without a query.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { startApp } from '../../../../tests/support/harness'
import { setPageOverride } from '@/app/pageLoader'

const INFO = 'pages/m-shop/me/account/info/info'
const Stub = defineComponent({ render: () => render('div', { class: 'stub-page' }) })

// A stub stands in for the target page, so the real form is not needed here; null means no
// override for other routes.
beforeEach(() => setPageOverride((route) => (route === INFO ? Stub : null)))
// Without the reset the override would outlast the test.
afterEach(() => setPageOverride(null))

const action = () => document.querySelector<HTMLElement>('.apply-entry__action')!

describe('shop entry page', () => {
  it.each([
    ['13800000010', '立即入驻'],
    ['13800000011', '入驻审核中'],
    ['13800000012', '入驻审核中'],
    ['13800000013', '已入驻 查看'],
    ['13800000014', '未通过审核 修改'],
    ['13800000020', '立即入驻'],
  ])('the account %s reads "%s" and goes on to the shop information form', async (mobile, label) => {
    const h = await startApp({ route: 'pages/shop/apply/details', signedIn: mobile })
    expect(action().textContent).toBe(label)
    action().click()
    await h.settle()
    expect(h.top()).toEqual({ route: INFO, query: {} })
  })
})
