// Stable keys for list rows: the same record keeps its key while it is
// listed, two records never share one, even with equal ids across pages.
import { toRaw } from 'vue'

export function rowKeys(): (row: unknown, index?: number) => number | string {
  const keys = new WeakMap<object, number>()
  let seq = 0
  return (row, index = 0) => {
    // A row that is no record (a broken reply) keys by its place.
    if (!row || typeof row !== 'object') return `row-${index}`
    const raw = toRaw(row)
    let k = keys.get(raw)
    if (k === undefined) keys.set(raw, (k = ++seq))
    return k
  }
}
