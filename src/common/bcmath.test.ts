import { describe, expect, it } from 'vitest'
import { bcadd, bcdiv, bcmul, bcsub } from './bcmath'

const ops = { bcadd, bcsub, bcmul, bcdiv }

describe('decimal money arithmetic', () => {
  it.each<[keyof typeof ops, number | string, number | string, number | string]>([
    // worked values
    ['bcadd', '0.1', '0.2', '0.30'],
    ['bcadd', 1, 2, '3.00'],
    ['bcsub', '10', '0.01', '9.99'],
    ['bcsub', '1', '2', '-1.00'],
    ['bcadd', '0.125', 0, '0.13'],
    ['bcadd', '1.005', 0, '1.00'],
    ['bcmul', '19.90', 3, 59.7],
    ['bcmul', 1.1, 1.1, 1.21],
    ['bcdiv', 85, 100, 0.85],
    ['bcdiv', '8.5', 10, 0.85],
    // a text ending in its point counts 0 decimals and reads as its whole part
    ['bcadd', '5.', 1, '6.00'],
    ['bcmul', '5.', '0.3', 1.5],
    // halves away from zero on the negative side too
    ['bcsub', 0, '0.125', '-0.13'],
    // a negative that rounds to zero is not shown with a sign
    ['bcsub', '0.001', '0.002', '0.00'],
    // plain float arithmetic would drift on these
    ['bcmul', 0.07, 100, 7],
    ['bcsub', '0.3', '0.1', '0.20'],
    ['bcmul', '-0.5', 3, -1.5],
    // numbers printed with an exponent still count their decimals
    ['bcmul', 1e-7, 3, 3e-7],
  ])('%s(%j, %j) = %j', (op, a, b, want) => {
    expect(ops[op](a, b)).toBe(want)
  })
})
