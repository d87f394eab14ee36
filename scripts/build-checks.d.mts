/**
 * Gives TypeScript importers the types of the plain-JavaScript build checks.
 */
export const SECRET_NAME: RegExp
export function policyProblems(html: string): string[]
export function secretsFound(files: { name: string; text: string }[], secrets: Record<string, string>): string[]
