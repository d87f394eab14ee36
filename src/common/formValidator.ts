// The form validator of the simple forms: rules are tested in order and the
// first failing rule's message is left in `error`.

export type CheckType = 'phoneno' | 'zipcode' | 'string'

export interface FormRule {
  /** The field of the form's values this rule tests */
  name: string
  checkType: CheckType
  /** For "string": least and greatest length, both included, e.g. "6,12" */
  checkRule?: string
  errorMsg: string
}

const PHONE = /^1\d{10}$/
const SIX_DIGITS = /^\d{6}$/

function text(value: unknown): string {
  return value == null ? '' : String(value)
}

function passes(value: unknown, rule: FormRule): boolean {
  const v = text(value)
  switch (rule.checkType) {
    case 'phoneno':
      return PHONE.test(v)
    case 'zipcode':
      return SIX_DIGITS.test(v)
    case 'string': {
      // Characters, not UTF-16 units: a Chinese name of 20 characters is 20.
      const length = Array.from(v).length
      const [min, max] = (rule.checkRule ?? '').split(',').map((n) => Number(n.trim()))
      if (!Number.isFinite(min) || !Number.isFinite(max)) return length > 0
      return length >= min && length <= max
    }
    default:
      return false
  }
}

export const formValidator = {
  /** Message of the rule that failed last; empty after a passing check */
  error: '',
  check(data: Record<string, unknown>, rules: FormRule[]): boolean {
    for (const rule of rules) {
      if (!passes(data[rule.name], rule)) {
        formValidator.error = rule.errorMsg
        return false
      }
    }
    formValidator.error = ''
    return true
  },
}
