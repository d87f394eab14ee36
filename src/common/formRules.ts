// Rules for the control kit's form container: a required field, tested on
// submission and, for fields typed into, also on every change and on blur.
import { isEmptyValue, type FieldRule } from '@/models/product'

export function required(message: string, live = false): FieldRule[] {
  return [{ validator: (v) => !isEmptyValue(v), message, trigger: live ? ['onChange', 'onBlur'] : ['onSubmit'] }]
}

/** Validates every rule of a form; false (with each failing field showing its message) when one fails. */
export async function validateAll(form: { validate(): Promise<void>; scrollToField?(name: string): void } | undefined): Promise<boolean> {
  if (!form) return false
  try {
    await form.validate()
    return true
  } catch (errors) {
    const first = Array.isArray(errors) ? (errors as { name?: string }[])[0]?.name : undefined
    if (first) form.scrollToField?.(first)
    return false
  }
}
