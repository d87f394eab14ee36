// Articles: headlines, system notices, help answers, agreements and adverts,
// with the rules of their lists and bodies.

export interface Article {
  id: number
  title: string
  /** single cover picture (stored path) */
  image: string
  /** the article's pictures, empty when none */
  images: string[]
  createtime_text: string
  views: number
  /** "hot", "index", "recommend" or empty */
  flag: string
  flag_text: string
  description: string
  /** html body */
  content: string
  /** adverts only: an address shown as a web page instead of the body */
  url?: string
}

/** An article as the lists carry it: no body. */
export type ArticleRow = Omit<Article, 'content' | 'url'> & { createtime: number }

/** An article with its body. */
export type ArticleDetail = ArticleRow & { content: string }

/** An advert: its body, or an address shown as a web page. */
export interface Advert {
  id: number
  title: string
  content: string
  url?: string
}

/** How a headline row is drawn: three pictures, one picture beside the text, or text alone. */
export type ArticleLayout = 'three' | 'single' | 'text'

export function articleLayout(a: Pick<Article, 'image' | 'images'>): ArticleLayout {
  const images = Array.isArray(a.images) ? a.images : []
  if (images.length > 2) return 'three'
  return a.image ? 'single' : 'text'
}

const FLAG_COLOURS: Record<string, string> = { hot: 'orange', index: 'blue', recommend: 'red' }

/** The tag of a flag; null for no flag or one that is not known. */
export function flagTag(flag: unknown, text: unknown): { text: string; colour: string } | null {
  const colour = typeof flag === 'string' ? FLAG_COLOURS[flag] : undefined
  return colour ? { text: typeof text === 'string' ? text : '', colour } : null
}

// The tag name, a space, then a quoted `src` somewhere in the tag (not the end of
// another name such as data-src). No lookbehind: Safari 14 has none.
const ARTICLE_IMG = /<img (?:[^>]*?[^\w>-])?src\s*=\s*(["'])(.*?)\1[^>]*>/gi

/**
 * Every picture tag of an article body becomes a bare picture at the image
 * host's 500 width; tags without a space after the name or a quoted `src`
 * stay as they are. The result still has to be sanitised.
 */
export function rewriteArticlePictures(html: string, oss: (path: string, w: number, h: number) => string): string {
  return html.replace(ARTICLE_IMG, (_m, _q: string, src: string) => {
    const url = oss(src, 500, 0).replace(/"/g, '&quot;')
    return `<img style="display: block; max-width: 100%;" src="${url}">`
  })
}

/** An advert body: backslashes removed, pictures written in lower case hidden. Still to be sanitised. */
export function prepareAdvert(html: unknown): string {
  const text = typeof html === 'string' ? html : ''
  return text.replace(/\\/g, '').replace(/<img(?=[\s/>])/g, '<img style="display: none;"')
}

/** The advert's web page, only over https. */
export function advertUrl(url: unknown): string | null {
  if (typeof url !== 'string' || !url) return null
  try {
    const u = new URL(url)
    return u.protocol === 'https:' ? u.href : null
  } catch {
    return null
  }
}
