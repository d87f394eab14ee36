// The browsers the app runs on, and what their JavaScript can parse.
// Chrome 80 and Safari 14 are the oldest phone web views with everything the
// code uses (BigInt literals in the money code need Safari 14).
import { parse, tokenizer } from 'acorn'

/** Build targets, as Vite takes them. */
export const BUILD_TARGET = ['chrome80', 'safari14']

/** The newest ECMAScript edition whose syntax every target parses. */
export const ES_VERSION = 2020

// Syntax inside the edition that Safari 14 still lacks: lookbehind in regular
// expressions (Safari 16.4) and `export * as name` (Safari 14.1).
const REGEX_FAULTS = [[/\(\?<[=!]/, 'a lookbehind in a regular expression']]

/**
 * What in a script the targets cannot parse: an empty list when they all can.
 * Each fault reads "<what> at <line>:<column>".
 */
export function syntaxFaults(code, sourceType = 'module') {
  const options = { ecmaVersion: ES_VERSION, sourceType, locations: true }
  let program
  try {
    program = parse(code, options)
  } catch (e) {
    return [`syntax newer than ES${ES_VERSION}: ${e.message}`]
  }
  const faults = []
  for (const node of program.body) {
    if (node.type === 'ExportAllDeclaration' && node.exported) faults.push(`an export * as name at ${node.loc.start.line}:${node.loc.start.column}`)
  }
  for (const token of tokenizer(code, options)) {
    if (token.type.label !== 'regexp') continue
    for (const [pattern, what] of REGEX_FAULTS) {
      if (pattern.test(token.value.pattern)) faults.push(`${what} at ${token.loc.start.line}:${token.loc.start.column}`)
    }
  }
  return faults
}
