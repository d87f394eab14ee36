// Every handler of the stand-in server: each module file here exports its
// list as `<name>Handlers` and is picked up by name. Tests of the handlers
// sit beside them and are never loaded here.
import type { RequestHandler } from 'msw'

const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts', '!./index.ts'], { eager: true })

export const handlers: RequestHandler[] = Object.entries(modules)
  .flatMap(([, mod]) =>
    Object.entries(mod)
      .filter(([name]) => name.endsWith('Handlers'))
      .flatMap(([, list]) => list as RequestHandler[]),
  )
