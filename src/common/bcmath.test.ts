import { describe, expect, it } from 'vitest'
import { bcadd, bcaddExact, bcdiv, bcmul, bcmulExact, bcsub, toCents } from './bcmath'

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

describe('exact money arithmetic', () => {
  it.each<[string, string, number | string, number | string, number | undefined, string]>([
    // where bcadd rounds its float, the exact sum rounds the true half up
    ['add', 'a half cent away from zero', '1.005', 0, undefined, '1.01'],
    ['add', 'a negative half cent away from zero', '-1.005', 0, undefined, '-1.01'],
    ['add', 'amount and fee', '99.40', '0.60', undefined, '100.00'],
    ['add', 'a balance and a typed amount', '100.00', '50', undefined, '150.00'],
    ['add', 'a typed amount ending in its point', '1.', '0.5', undefined, '1.50'],
    ['add', 'floats that drift', 0.1, 0.2, undefined, '0.30'],
    ['add', 'large sums keep every cent', '9999999999999.99', '0.01', undefined, '10000000000000.00'],
    ['mul', 'a fee per mille', '100', 6, 3, '0.60'],
    ['mul', 'a half cent of fee', '2.5', 6, 3, '0.02'],
    ['mul', 'an exact half that floats put below', '72.5', 2, 3, '0.15'],
    ['mul', 'under half a cent', '0.01', 6, 3, '0.00'],
    ['mul', 'a rate with a decimal', '100', '6.5', 3, '0.65'],
  ])('%s: %s (%j, %j)', (op, _name, a, b, shift, want) => {
    expect(op === 'add' ? bcaddExact(a, b) : bcmulExact(a, b, shift)).toBe(want)
  })

  it.each<[string | number | null, bigint | null]>([
    ['12.50', 1250n],
    ['12.5', 1250n],
    [888.88, 88888n],
    ['0.005', 1n],
    ['-50.00', -5000n],
    ['1.', 100n],
    ['.5', 50n],
    ['', null],
    ['.', null],
    ['abc', null],
    ['1.2.3', null],
    [null, null],
  ])('toCents(%j) = %s', (x, want) => {
    expect(toCents(x)).toBe(want)
  })

  it('an operand that is not a decimal gives NaN rather than a made-up amount', () => {
    expect(bcaddExact('abc', 1)).toBe('NaN')
    expect(bcmulExact('', 6, 3)).toBe('NaN')
  })
})
