// Which renderer draws an item of a decorated page, by its type, in the order
// the types are tested. Types whose shapes are not agreed yet are known and
// draw nothing; an unknown type draws nothing and takes no room.

import type { Component } from 'vue'
import type { PageItem } from '@/models/shopFront'
import ZelkPageBanner from './ZelkPageBanner.vue'
import ZelkPageEmpty from './ZelkPageEmpty.vue'
import ZelkPageImage from './ZelkPageImage.vue'
import ZelkPageGoods from './ZelkPageGoods.vue'
import ZelkPageClassify from './ZelkPageClassify.vue'

export const PAGE_ITEM_TYPES = [
  'banner',
  'image',
  'menu',
  'notice',
  'article',
  'headlines',
  'search',
  'activity',
  'categoryTitle',
  'classify',
  'likes',
  'goods',
  'bargain',
  'seckill',
  'empty',
  'division',
] as const

export type PageItemType = (typeof PAGE_ITEM_TYPES)[number]

const renderers: Partial<Record<PageItemType | 'advertImage', Component>> = {
  banner: ZelkPageBanner,
  image: ZelkPageImage,
  goods: ZelkPageGoods,
  classify: ZelkPageClassify,
  empty: ZelkPageEmpty,
}

/** Types a shop's home tab has no renderer for. */
const NOT_ON_SHOP_HOME = new Set<string>(['menu', 'categoryTitle', 'classify'])

/** The renderer of an item, or null when nothing is drawn for it. */
export function rendererOf(item: Pick<PageItem, 'type'> | null | undefined, shopHome = false): Component | null {
  const type = item?.type
  if (typeof type !== 'string') return null
  if (shopHome ? NOT_ON_SHOP_HOME.has(type) : type === 'advertImage') return null
  if (!(PAGE_ITEM_TYPES as readonly string[]).includes(type) && type !== 'advertImage') return null
  return renderers[type as PageItemType] ?? null
}
