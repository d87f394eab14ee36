/*
 * Compares themeColors with the tokens in app.css, since the same colours are written in both
 * places and a change to one alone must fail.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { themeColors } from './theme'

// Read as a file: the test run hands a stylesheet import over empty.
const css = readFileSync(resolve(process.cwd(), 'src/static/app.css'), 'utf8')

/**
 * Takes the first declaration of the name, up to its semicolon; undefined when there is none.
 */
function token(name: string): string | undefined {
  return new RegExp(`${name}:\\s*([^;]+);`).exec(css)?.[1].trim()
}

// #abc and #aabbcc are one colour.
function long(hex: string): string {
  // Four characters are # and three digits, each of which is doubled.
  const h = hex.toLowerCase()
  return h.length === 4 ? `#${[...h.slice(1)].map((c) => c + c).join('')}` : h
}

describe('themeColors', () => {
  it.each([
    ['white', '--app-white'],
    ['black', '--app-black'],
    ['redPure', '--app-red-pure'],
  ] as const)('%s is the colour of %s', (key, name) => {
    expect(token(name)).toBeDefined()
    expect(long(themeColors[key])).toBe(long(token(name)!))
  })

  it('Vant draws its primary colour with the app primary', () => {
    expect(token('--app-primary')).toBe('#3065fa')
    expect(token('--van-primary-color')).toBe('var(--app-primary)')
  })
})
