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

// Exact decimal forms: the value is held as a whole number of units with a
// scale, so no float ever rounds it. bcadd above rounds its float result
// ("1.005" + 0 gives "1.00"); money that is shown or compared uses these.

interface Exact {
  units: bigint
  scale: number
}

/** The exact value of an operand, or null when it is not a decimal. */
function exact(x: Operand): Exact | null {
  const m = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(plain(x))
  if (!m || (!m[2] && !m[3])) return null
  const [, sign, int = '', frac = ''] = m
  const units = BigInt((int || '0') + frac)
  return { units: sign === '-' ? -units : units, scale: frac.length }
}

/** units / 10^shift as text with two decimals, exact halves away from zero. */
function roundUnits(units: bigint, scale: number): string {
  let cents: bigint
  if (scale <= 2) cents = units * 10n ** BigInt(2 - scale)
  else {
    const d = 10n ** BigInt(scale - 2)
    const neg = units < 0n
    const abs = neg ? -units : units
    let q = abs / d
    if ((abs % d) * 2n >= d) q += 1n
    cents = neg ? -q : q
  }
  const neg = cents < 0n
  const abs = (neg ? -cents : cents).toString().padStart(3, '0')
  return `${neg ? '-' : ''}${abs.slice(0, -2)}.${abs.slice(-2)}`
}

/** Whole cents of an operand, exact, halves away from zero; null when not a decimal. */
export function toCents(x: Operand | null | undefined): bigint | null {
  if (x === null || x === undefined) return null
  const e = exact(x)
  if (!e) return null
  const text = roundUnits(e.units, e.scale)
  return BigInt(text.replace('.', ''))
}

/** a + b with two decimals, on the exact values. */
export function bcaddExact(a: Operand, b: Operand): string {
  const x = exact(a)
  const y = exact(b)
  if (!x || !y) return 'NaN'
  const scale = Math.max(x.scale, y.scale)
  const units = x.units * 10n ** BigInt(scale - x.scale) + y.units * 10n ** BigInt(scale - y.scale)
  return roundUnits(units, scale)
}

/** a × b / 10^shift with two decimals, on the exact values. */
export function bcmulExact(a: Operand, b: Operand, shift = 0): string {
  const x = exact(a)
  const y = exact(b)
  if (!x || !y) return 'NaN'
  return roundUnits(x.units * y.units, x.scale + y.scale + shift)
}
