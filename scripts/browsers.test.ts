/*
 * Pins down which syntax the checker accepts for its ES2020 targets and which it reports. Each
 * case hands over source text and compares the returned list of faults; the text is parsed, never
 * run, so names in it need not exist. Between them the refusals cover parse failures,
 * regular-expression patterns and named star exports.
 */
import { describe, expect, it } from 'vitest'
import { syntaxFaults } from './browsers.mjs'

describe('syntaxFaults', () => {
  it.each([
    ['BigInt literals', 'export const c = 10n ** 2n'],
    ['optional chaining and nullish coalescing', 'export const f = (a) => a?.b ?? a?.[0] ?? a?.()'],
    ['dynamic import and import.meta', 'export const m = () => import(import.meta.url)'],
    ['named groups and the dotAll flag', 'export const r = /(?<y>\\d{4}).+/s'],
    ['async iteration and spreads', 'export async function f(xs) { for await (const x of xs) ({ ...x }) }'],
  ])('parses %s', (_, code) => {
    expect(syntaxFaults(code)).toEqual([])
  })

  it.each([
    ['logical assignment', 'let a; a ??= 1'],
    ['numeric separators', 'export const n = 1_000'],
    ['class fields', 'export class A { x = 1 }'],
    ['private methods', 'export class A { #m() {} }'],
    ['top-level await', 'await Promise.resolve()'],
    ['static blocks', 'export class A { static { } }'],
  ])('refuses %s', (_, code) => {
    // A parse failure returns at once, so it yields exactly one fault.
    expect(syntaxFaults(code)).toHaveLength(1)
    expect(syntaxFaults(code)[0]).toMatch(/newer than ES2020/)
  })

  it('refuses a lookbehind and tells where it is', () => {
    // Lines count from 1 and columns from 0: "export const r = " fills columns 0 to 16, which puts
    // the literal at 17.
    expect(syntaxFaults('const a = 1\nexport const r = /(?<!x)y/')).toEqual(['a lookbehind in a regular expression at 2:17'])
  })

  it.each([
    ['a call', 'export const r = RegExp("(?<=a)b", "g")'],
    ['new with a template', 'export const r = new RegExp(`<img (?<![\\w-])src`)'],
  ])('refuses a lookbehind in a RegExp %s that a compiler made of a literal', (_, code) => {
    // The position is that of the RegExp call or new expression, not of the pattern inside it.
    expect(syntaxFaults(code)).toEqual(['a lookbehind in a regular expression at 1:17'])
  })

  it('leaves a RegExp built from a variable to run time', () => {
    // The argument is a sum, not a plain literal, so its text is unknown and the pattern goes
    // unchecked.
    expect(syntaxFaults('export const r = (p) => new RegExp(p + "(?<=a)")')).toEqual([])
  })

  it('refuses an export * as name', () => {
    expect(syntaxFaults("export * from './a.js'\nexport * as b from './b.js'")).toEqual(['an export * as name at 2:0'])
  })

  it('reads a plain script as a script', () => {
    expect(syntaxFaults('var with_ = 1; with (Math) { max(1, with_) }', 'script')).toEqual([])
    // Modules are strict code, where with is a syntax error.
    expect(syntaxFaults('with (Math) {}')).toHaveLength(1)
  })
})
