// Which renderer draws an item of a decorated page, by its type, in the order
// the types are tested. An unknown type draws nothing and takes no room.

import type { Component } from 'vue'
import type { PageItem } from '@/models/shopFront'
import ZelkPageBanner from './ZelkPageBanner.vue'
import ZelkPageEmpty from './ZelkPageEmpty.vue'
import ZelkPageImage from './ZelkPageImage.vue'
import ZelkPageGoods from './ZelkPageGoods.vue'
import ZelkPageClassify from './ZelkPageClassify.vue'
import ZelkPageMenu from './ZelkPageMenu.vue'
import ZelkPageNotice from './ZelkPageNotice.vue'
import ZelkPageArticle from './ZelkPageArticle.vue'
import ZelkPageHeadlines from './ZelkPageHeadlines.vue'
import ZelkPageSearch from './ZelkPageSearch.vue'
import ZelkPageActivity from './ZelkPageActivity.vue'
import ZelkPageCategoryTitle from './ZelkPageCategoryTitle.vue'
import ZelkPageLikes from './ZelkPageLikes.vue'
import ZelkPageBargain from './ZelkPageBargain.vue'
import ZelkPageSeckill from './ZelkPageSeckill.vue'
import ZelkPageDivision from './ZelkPageDivision.vue'
import ZelkPageAdvertImage from './ZelkPageAdvertImage.vue'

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

const renderers: Record<PageItemType | 'advertImage', Component> = {
  banner: ZelkPageBanner,
  image: ZelkPageImage,
  menu: ZelkPageMenu,
  notice: ZelkPageNotice,
  article: ZelkPageArticle,
  headlines: ZelkPageHeadlines,
  search: ZelkPageSearch,
  activity: ZelkPageActivity,
  categoryTitle: ZelkPageCategoryTitle,
  classify: ZelkPageClassify,
  likes: ZelkPageLikes,
  goods: ZelkPageGoods,
  bargain: ZelkPageBargain,
  seckill: ZelkPageSeckill,
  empty: ZelkPageEmpty,
  division: ZelkPageDivision,
  advertImage: ZelkPageAdvertImage,
}

/** Types a shop's home tab has no renderer for. */
const NOT_ON_SHOP_HOME = new Set<string>(['menu', 'categoryTitle', 'classify'])

/** The renderer of an item, or null when nothing is drawn for it. */
export function rendererOf(item: Pick<PageItem, 'type'> | null | undefined, shopHome = false): Component | null {
  const type = item?.type
  if (typeof type !== 'string') return null
  if (shopHome ? NOT_ON_SHOP_HOME.has(type) : type === 'advertImage') return null
  if (!(PAGE_ITEM_TYPES as readonly string[]).includes(type) && type !== 'advertImage') return null
  return renderers[type as PageItemType]
}
