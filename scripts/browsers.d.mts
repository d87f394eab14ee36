/**
 * Gives TypeScript importers the types of the plain-JavaScript syntax checker.
 */
export const BUILD_TARGET: string[]
export const ES_VERSION: number
export function syntaxFaults(code: string, sourceType?: 'module' | 'script'): string[]
