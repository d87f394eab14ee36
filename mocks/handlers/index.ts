// Every handler of the stand-in server: each module file here exports its
// list as `<name>Handlers` and is picked up by name.
import type { RequestHandler } from 'msw'

const modules = import.meta.glob<Record<string, unknown>>('./*.ts', { eager: true })

export const handlers: RequestHandler[] = Object.entries(modules)
  .filter(([file]) => !file.endsWith('.test.ts') && !file.endsWith('/index.ts'))
  .flatMap(([, mod]) =>
    Object.entries(mod)
      .filter(([name]) => name.endsWith('Handlers'))
      .flatMap(([, list]) => list as RequestHandler[]),
  )
