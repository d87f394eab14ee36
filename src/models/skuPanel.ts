// What the SKU panel of a goods and of a group goods shows beside its
// values: the picture, the price and the lines under it, the quantity box's
// bounds, the group's ladder tiers and the panel's buttons. The goods and
// the group goods differ only in what they hand in.

export interface PanelGoods {
  image?: string
  spu: { name: string }[]
}

export interface PanelSku {
  stock?: number | string | null
  thumbnail?: string
}

export interface PanelOptions {
  /** A goods sold whole (no option rows) shows its stock before any choice */
  wholeStock: boolean
  /** A chosen SKU without stock disables the quantity box */
  soldOutOff: boolean
}

export interface PanelView {
  picture: string
  /** Lines under the price */
  meta: string[]
  /** Upper bound of the quantity box: none without a stock figure */
  max: number
  stepperOff: boolean
}

const hasStock = (s: PanelSku) => s.stock !== undefined && s.stock !== null && s.stock !== ''

export function skuPanelView(goods: PanelGoods, matcher: { selectArr: string[]; subIndex: number[]; selectshop: object }, canCount: boolean, opts: PanelOptions): PanelView {
  const sku = matcher.selectshop as PanelSku
  const anyChosen = matcher.subIndex.some((i) => i !== -1)
  let meta: string[]
  if (anyChosen) meta = [`库存${sku.stock ?? 0}件`, `已选择：${matcher.selectArr.join(' ')}`]
  else if (goods.spu.length || !opts.wholeStock) meta = [`请选择：${goods.spu.map((r) => r.name).join('-')}`]
  else meta = sku.stock !== undefined ? [`库存${sku.stock}件`] : []
  const stock = Number(sku.stock) || 0
  return {
    picture: sku.thumbnail || goods.image || '',
    meta,
    max: hasStock(sku) ? Math.max(1, stock) : Infinity,
    stepperOff: canCount || (opts.soldOutOff && sku.stock !== undefined && stock <= 0),
  }
}

export interface PanelButton {
  key: string
  /** One line, or a price over a caption */
  lines: string[]
  /** Left and right halves of a pair, or one button across */
  side: 'left' | 'right' | 'whole'
}

export interface LadderRow {
  title: string
  tiers: { id: number | string; label: string; on: boolean }[]
  /** A joined team's tier stands: the others are shown disabled */
  locked: boolean
}

/** What a page hands the panel beside the goods and the matcher. */
export interface PanelSetup {
  price: string | number | undefined
  /** Savings shown under the price */
  savings: string[]
  options: PanelOptions
  ladder: LadderRow | null
  buttons: PanelButton[]
}

/**
 * The goods' panel: its SKU's price (the price range before a choice), the
 * savings, and "加入购物车" with "立即订购", or "完成" while an action waits.
 */
export function goodsPanel(p: { skuPrice?: string; intervalPrice: string; savings: string[]; pending: boolean }): PanelSetup {
  return {
    price: p.skuPrice ?? p.intervalPrice,
    savings: p.savings.filter(Boolean),
    options: { wholeStock: true, soldOutOff: true },
    ladder: null,
    buttons: p.pending
      ? [{ key: 'done', lines: ['完成'], side: 'whole' }]
      : [
          { key: 'add', lines: ['加入购物车'], side: 'left' },
          { key: 'order', lines: ['立即订购'], side: 'right' },
        ],
  }
}

export interface GroupPanelInput {
  /** '' before a purchase type, "alone" or "group" */
  isChoice: string
  is_alone: number
  is_ladder: number
  people_num: number
  /** The joined team (0: a new team) and its leader and tier */
  groupsId: number
  leader: string
  joinedTier: number | string | undefined
  tiers: { id: number | string; people_num: number | string }[]
  ladderIndex: number | null
  groupPrice: string
  alonePrice: string | undefined
}

/**
 * The group goods' panel: the alone or the group price, the ladder tiers
 * (fixed to the joined team's tier), and either the one confirming button
 * or the two buy-now buttons.
 */
export function groupPanel(p: GroupPanelInput): PanelSetup {
  const ladder: LadderRow | null =
    Number(p.is_ladder) === 1 && p.isChoice !== 'alone'
      ? {
          title: p.groupsId ? `参与 ${p.leader} 的阶梯拼团` : '阶梯拼团',
          tiers: p.tiers.map((t, i) => ({ id: t.id, label: `${t.people_num} 人团`, on: p.groupsId ? t.id === p.joinedTier : p.ladderIndex === i })),
          locked: !!p.groupsId,
        }
      : null
  let buttons: PanelButton[]
  if (p.isChoice) buttons = [{ key: 'confirm', lines: [p.groupsId ? `参与 ${p.leader} 的拼团` : '发起拼团'], side: 'whole' }]
  else {
    const words = Number(p.is_ladder) === 1 ? '阶梯拼团' : `${p.people_num ?? 0}人成团`
    const group: PanelButton = { key: 'group', lines: [`￥${p.groupPrice}`, words], side: 'right' }
    buttons = Number(p.is_alone) === 1 ? [{ key: 'alone', lines: [`￥${p.alonePrice}`, '单独购买'], side: 'left' }, group] : [{ ...group, side: 'whole' }]
  }
  return {
    price: p.isChoice === 'alone' ? p.alonePrice : p.groupPrice,
    savings: [],
    options: { wholeStock: false, soldOutOff: false },
    ladder,
    buttons,
  }
}
