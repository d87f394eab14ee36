// Every test starts from a fresh stand-in server, storage and frame state.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { server } from '@mocks/node'
import { resetDb } from '@mocks/db'
import { failures } from '@mocks/http'
import { resetHarness } from './harness'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  resetDb()
  failures.clear()
  localStorage.clear()
})
afterEach(() => {
  resetHarness()
  server.resetHandlers()
})
afterAll(() => server.close())
