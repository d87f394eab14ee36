// Every test starts from a fresh stand-in server, storage and frame state.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { server } from '@mocks/node'
import { resetDb } from '@mocks/db'
import { failures } from '@mocks/http'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
  resetDb()
  failures.clear()
})
// Imported late so that a test file's module mocks apply to the app it starts.
afterEach(async () => {
  const { resetHarness } = await import('./harness')
  resetHarness()
  server.resetHandlers()
})
afterAll(() => server.close())
