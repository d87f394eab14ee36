// Footprints as the server lists them, and their grouping under the day of the visit.

export interface FootprintRow {
  /** Seconds since the epoch, a number or numeric text */
  createtime: number | string
  /** Goods id, or group goods id in the group tab */
  goods_id: number | string
  goods: { image: string; price: string }
  [k: string]: unknown
}

export interface FootprintDay {
  day: string
  list: FootprintRow[]
}

/** The device's local date text of a time in seconds, with "-" between its parts. */
export function getLocalTime(seconds: number | string): string {
  const ms = parseInt(String(seconds), 10) * 1000
  return new Date(ms).toLocaleDateString().replace(/\//g, '-')
}

/**
 * Rows grouped by day: days in the order of their first row, rows in list
 * order within a day. The whole list is regrouped after every page, so a day
 * that spans two pages stays one group.
 */
export function formatData(rows: readonly FootprintRow[], dayOf: (s: number | string) => string = getLocalTime): FootprintDay[] {
  const days = new Map<string, FootprintRow[]>()
  for (const row of rows) {
    const day = dayOf(row.createtime)
    const list = days.get(day)
    if (list) list.push(row)
    else days.set(day, [row])
  }
  return [...days].map(([day, list]) => ({ day, list }))
}
