// Decimal money arithmetic: both operands are scaled to whole numbers first,
// so 0.1 + 0.2 stays 0.3 instead of drifting.

export type Operand = number | string

/** Plain decimal text of an operand; exponent forms (1e-7) are written out. */
function plain(x: Operand): string {
  const text = String(x).trim()
  const m = /^([+-]?)(\d+)(?:\.(\d*))?e([+-]?\d+)$/i.exec(text)
  if (!m) return text
  const [, sign, int, frac = '', exp] = m
  const all = int + frac
  const point = int.length + Number(exp)
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${all}`
  if (point >= all.length) return sign + all + '0'.repeat(point - all.length)
  return `${sign}${all.slice(0, point)}.${all.slice(point)}`
}

/** Characters after the point; a text ending in its point ("5.") counts 0. */
function decimals(x: Operand): number {
  const text = plain(x)
  const i = text.indexOf('.')
  return i < 0 ? 0 : text.length - i - 1
}

/** The operand with its point removed, as a number ("19.90" gives 1990). */
function digits(x: Operand): number {
  return Number(plain(x).replace('.', ''))
}

/**
 * Two decimals, nearest hundredth, exact halves away from zero.
 * toFixed rounds on the exact value of the float, which is the rule wanted;
 * a tiny negative that rounds to zero is shown as 0.00, not -0.00.
 */
function toMoney(v: number): string {
  const text = v.toFixed(2)
  return text === '-0.00' ? '0.00' : text
}

export function bcmul(a: Operand, b: Operand): number {
  return (digits(a) * digits(b)) / 10 ** (decimals(a) + decimals(b))
}

export function bcadd(a: Operand, b: Operand): string {
  const m = 10 ** Math.max(decimals(a), decimals(b))
  return toMoney((bcmul(a, m) + bcmul(b, m)) / m)
}

export function bcsub(a: Operand, b: Operand): string {
  const m = 10 ** Math.max(decimals(a), decimals(b))
  return toMoney((bcmul(a, m) - bcmul(b, m)) / m)
}

export function bcdiv(a: Operand, b: Operand): number {
  return bcmul(digits(a) / digits(b), 10 ** (decimals(b) - decimals(a)))
}
