/*
 * Opens the details page with data that decodes to "{x", which is not valid JSON, and expects the
 * no-record text.
 */
import { expect, it } from 'vitest'
import { startApp } from '../../../../tests/support/harness'

it('the details page opened without a readable record says there is none', async () => {
  const h = await startApp({ route: 'pages/user/Rdetails/Rdetails?data=%7Bx', signedIn: true })
  expect(h.text()).toContain('暂无申请详情')
})
