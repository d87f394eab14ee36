// Reading values of a server reply whose shape is not sure.

/** A plain object (not null, not an array). */
export function isRecord<T extends object = Record<string, any>>(v: unknown): v is T {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

/** A text or a number as text; anything else is "". */
export function asText(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

