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
  const at = (loc) => `${loc.start.line}:${loc.start.column}`
  const checkPattern = (source, loc) => {
    for (const [pattern, what] of REGEX_FAULTS) if (pattern.test(source)) faults.push(`${what} at ${at(loc)}`)
  }
  for (const node of program.body) {
    if (node.type === 'ExportAllDeclaration' && node.exported) faults.push(`an export * as name at ${at(node.loc)}`)
  }
  for (const token of tokenizer(code, options)) {
    if (token.type.label === 'regexp') checkPattern(token.value.pattern, token.loc)
  }
  // A compiler may turn a regular-expression literal into RegExp("...") for older
  // targets: the pattern then fails only when the module runs.
  visit(program, (node) => {
    if ((node.type !== 'CallExpression' && node.type !== 'NewExpression') || node.callee.type !== 'Identifier' || node.callee.name !== 'RegExp') return
    const source = literalText(node.arguments[0])
    if (source !== null) checkPattern(source, node.loc)
  })
  return faults
}

/** The text of a string literal or a template without expressions; null for anything else. */
function literalText(node) {
  if (node?.type === 'Literal' && typeof node.value === 'string') return node.value
  if (node?.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked
  return null
}

function visit(node, fn) {
  fn(node)
  for (const key in node) {
    const value = node[key]
    if (key === 'loc' || !value || typeof value !== 'object') continue
    if (Array.isArray(value)) {
      for (const child of value) if (child && typeof child.type === 'string') visit(child, fn)
    } else if (typeof value.type === 'string') {
      visit(value, fn)
    }
  }
}
