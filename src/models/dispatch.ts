// The platform order-taking screen's product chooser.

export interface ChooserEntry {
  id: number
  checked: boolean
}

/**
 * "全选": with every entry ticked it unticks them all and empties the
 * choice; otherwise it ticks them all and the choice is every id, once each.
 */
export function toggleAll(entries: ChooserEntry[], checkeds: readonly number[]): number[] {
  const all = entries.length > 0 && entries.every((e) => checkeds.includes(e.id))
  for (const e of entries) e.checked = !all
  return all ? [] : [...new Set(entries.map((e) => e.id))]
}
