// Rules of the user centre's small pages: the cache size text, the picture
// allowance of the feedback and complaint forms, the complaint kinds and reasons.

/** Size of the app's cache as text: B below 1024, then KB, MB, GB with two decimals. */
export function formatSize(bytes: number | string): string {
  const n = Math.trunc(Number(bytes)) || 0
  if (n <= 0) return '0 B'
  if (n < 1024) return `${n} B`
  if (n < 1048576) return `${(n / 1024).toFixed(2)} KB`
  if (n < 1073741824) return `${(n / 1048576).toFixed(2)} MB`
  return `${(n / 1073741824).toFixed(2)} GB`
}

/** Most pictures a feedback or a complaint carries. */
export const MAX_PICTURES = 8

/** How many more pictures may be picked: uploads still under way count as taken. */
export function pictureAllowance(done: number, underWay: number, max = MAX_PICTURES): number {
  return Math.max(0, max - done - underWay)
}

/** Columns of a picture grid: three above three pictures, else one per picture. */
export function pictureColumns(count: number): number {
  return count > 3 ? 3 : Math.max(1, count)
}

/** The quick texts of the feedback form. */
export const msgContents = ['界面显示错乱', '启动缓慢，卡出翔了', 'UI无法直视，丑哭了', '偶发性崩溃'] as const

export type ComplaintType = 1 | 2 | 3

/** What a complaint is about, by its `type`. */
export const complaintNames: Record<ComplaintType, string> = { 1: '商品', 2: '店铺', 3: '团购' }

export const complaintReasons = ['虚假宣传', '商品质量问题', '价格欺诈', '侵权', '其他'] as const

/** The complaint kind of a query value, or null when it names none. */
export function complaintType(value: unknown): ComplaintType | null {
  const n = Number(value)
  return n === 1 || n === 2 || n === 3 ? n : null
}
