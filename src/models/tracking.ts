// A parcel's tracking as the tracking pages draw it: the icon of each status
// word and how each line's node looks.

/** Icon of the app's icon font per status word. */
export const trackingStatus: Readonly<Record<string, string>> = {
  在途: 'zkIcon-dot',
  揽收: 'zkIcon-wuliuqiache2',
  签收: 'zkIcon-31xuanze',
  派件: 'zkIcon-paisongtixing',
  疑难: 'zkIcon-shiyongbangzhu1',
  退签: 'zkIcon-daifahuo',
  退回: 'zkIcon-guanbi',
  转投: 'zkIcon-jiangjia',
  尚未付款: 'zkIcon-31daifukuan',
  已下单: 'zkIcon-chanpincanshu',
  仓库处理中: 'zkIcon-shijian',
}

/** The table's last row, which a later "签收" line takes. */
const LAST_ROW = 'zkIcon-shijian'

export interface TrackNode {
  /** Icon name, '' for none */
  icon: string
  /** 'current': filled orange badge; 'ring': plain round badge; 'bare': the icon alone */
  kind: 'current' | 'ring' | 'bare'
  /** Whether the status word is shown before the text */
  showStatus: boolean
}

/** The node of line `index` (0 is the current one); the group variant draws no icon for an unknown word. */
export function trackNode(status: unknown, index: number, group = false): TrackNode {
  const word = typeof status === 'string' ? status : ''
  const known = trackingStatus[word]
  const fallback = group ? '' : 'zkIcon-dot'
  if (index === 0) return { icon: known ?? fallback, kind: 'current', showStatus: true }
  const icon = word === '签收' ? LAST_ROW : (known ?? fallback)
  return { icon, kind: word === '揽收' || word === '派件' ? 'ring' : 'bare', showStatus: word !== '在途' }
}

/** Kit icons that stand in for the icon font's glyphs. */
export const iconGlyphs: Readonly<Record<string, string>> = {
  'zkIcon-wuliuqiache2': 'logistics',
  'zkIcon-31xuanze': 'passed',
  'zkIcon-paisongtixing': 'guide-o',
  'zkIcon-shiyongbangzhu1': 'question-o',
  'zkIcon-daifahuo': 'send-gift-o',
  'zkIcon-guanbi': 'close',
  'zkIcon-jiangjia': 'exchange',
  'zkIcon-31daifukuan': 'balance-pay',
  'zkIcon-chanpincanshu': 'orders-o',
  'zkIcon-shijian': 'clock-o',
}
