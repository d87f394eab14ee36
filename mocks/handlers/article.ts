// Articles: headlines, system notices, help answers, agreements and adverts.
import { fail, ok, open, body, query, paginate } from '../http'
import { localTime, now, onReset } from '../db'
import type { Advert, ArticleDetail, ArticleRow } from '@/models/article'

export interface MockArticle {
  /**
   * Unique across all types, because the details endpoint searches by id alone. The seeds use 1 to
   * 10 for pages, from 200 for headlines and from 300 for notices.
   */
  id: number
  /** "new", "sys", "help" or "page" (agreements and rules, never listed) */
  type: string
  title: string
  /**
   * In seconds: the seeds subtract 86400 for a day.
   */
  createtime: number
  image?: string
  images?: string[]
  views?: number
  flag?: string
  description?: string
  content?: string
}


/** Every article; other modules add their own kinds on reset. */
export const articleTable: MockArticle[] = []
/**
 * Replaced as a whole on reset, which works because only this module holds it; articleTable is
 * emptied in place since others push into it.
 */
let adverts: Advert[] = []

const FLAGS: Record<string, string> = { hot: '热门', index: '首页', recommend: '推荐' }

/**
 * The first 16 characters turn a text like 2027-01-05 08:30:15 into 2027-01-05 08:30.
 */
const timeText = (t: number) => localTime(t).slice(0, 16)

function body500(title: string, pictures: string[]): string {
  // Alternates two ways of writing the tag: pictures 0 and 2 in lower case with double quotes, 1
  // and 3 in upper case with single quotes. Code that reads images out of the content thus meets
  // both.
  const pics = pictures.map((p, i) => (i % 2 ? `<IMG class="pic" SRC='${p}'>` : `<img src="${p}" width="800" alt="">`)).join('')
  return `<h3>${title}</h3><p>Yarvo家装平台为您带来最新资讯，家装建材一站购齐。</p>${pics}<p>更多内容请关注Yarvo商家版。</p>`
}

/** The article as the list endpoints give it. */
export function articleRow(a: MockArticle): ArticleRow {
  // Fills each optional field so that clients get no undefined: without views, article 8 shows
  // 108. A flag with no label, such as "other", is shown as its own text. content is left out and
  // added only by the details endpoint.
  return {
    id: a.id,
    title: a.title,
    image: a.image ?? '',
    images: a.images ?? [],
    createtime: a.createtime,
    createtime_text: timeText(a.createtime),
    views: a.views ?? 100 + a.id,
    flag: a.flag ?? '',
    flag_text: a.flag ? (FLAGS[a.flag] ?? a.flag) : '',
    description: a.description ?? '',
  }
}

onReset(() => {
  // One time for the whole seed keeps the distances between articles exact.
  const t = now()
  articleTable.length = 0
  const headlines: [title: string, pictures: number, flag: string][] = [
    ['2027家装流行色发布：胡桃木与奶油白', 4, 'hot'],
    ['实木餐桌选购指南：从木材到工艺', 1, 'index'],
    ['小户型收纳的十个妙招', 2, 'recommend'],
    ['瓷砖铺贴常见问题解答', 0, ''],
    ['新年家装节：平台满减活动开启', 4, 'recommend'],
    ['智能马桶盖值不值得买？', 1, 'hot'],
    ['装修预算怎么做才不超支', 0, 'index'],
    ['吸顶灯的色温如何选择', 2, 'other'],
    ['乳胶漆与硅藻泥的区别', 1, ''],
    ['全屋定制合同要注意什么', 0, 'hot'],
    ['地暖铺设前必须了解的事', 4, ''],
    ['厨房台面材质大比拼', 1, 'recommend'],
  ]
  headlines.forEach(([title, n, flag], i) => {
    // The first headline has four pictures, giving article/new1_1.png to article/new1_4.png.
    const images = Array.from({ length: n }, (_, k) => `article/new${i + 1}_${k + 1}.png`)
    // A single picture goes into image only and images stays empty; with two or more, image
    // repeats the first of images; with none, both are empty. Each headline is two hours older
    // than the one before.
    articleTable.push({
      id: 200 + i,
      type: 'new',
      title,
      createtime: t - i * 7200,
      image: n ? images[0] : '',
      images: n === 1 ? [] : images,
      views: 1200 - i * 37,
      flag,
      content: body500(title, images),
    })
  })
  const sys: [title: string, description: string][] = [
    ['平台服务协议更新通知', '我们更新了《Yarvo商家版用户服务协议》，请您查阅。'],
    ['春节期间物流安排', ''],
    ['店铺保证金规则调整', '自2027年2月1日起，保证金按店铺类目收取。'],
  ]
  sys.forEach(([title, description], i) =>
    articleTable.push({ id: 300 + i, type: 'sys', title, description, image: `article/sys${i + 1}.png`, createtime: t - 86400 * (i + 1), content: `<p>${title}</p>` }),
  )
  // The ids are fixed because pages are fetched by id. Titles repeat, as with 2 and 9, so a title
  // does not identify a page.
  const pages: [number, string, string][] = [
    [1, '用户协议', '<h3>Yarvo商家版用户服务协议</h3><p>欢迎使用Yarvo商家版。请您仔细阅读以下条款。</p><img src="article/agreement.png">'],
    [2, '隐私协议', '<h3>Yarvo商家版个人信息保护及隐私政策</h3><p>我们重视您的个人信息保护。</p>'],
    [8, '积分规则', '<h3>积分规则</h3><p>每日签到可获得积分，积分可在积分商城兑换礼品。</p>'],
    [9, '隐私协议', '<h3>Yarvo商家版个人信息保护及隐私政策</h3><p>我们仅在提供服务所必需时收集您的信息。</p>'],
    [10, '用户协议', '<h3>Yarvo商家版用户服务协议</h3><p>本协议是您与平台之间的约定。</p>'],
  ]
  for (const [id, title, content] of pages) articleTable.push({ id, type: 'page', title, createtime: t - 86400 * 30, content })
  // The second advert has no url, and its doubled backslashes leave a real backslash before each
  // quote in the content, so clients meet both cases.
  adverts = [
    { id: 1, title: '新年家装节', content: '<p>活动详情见页面</p>', url: 'https://www.example.com/' },
    { id: 2, title: '品牌建材特惠', content: '<p>全场建材\\"限时\\"特惠，满1000减100。</p><img src="ad/banner.png"><IMG SRC="ad/logo.png"><p>活动时间：1月1日至1月15日</p>' },
  ]
})

export const articleHandlers = [
  open.post('/zelkshop/article/getList', async ({ request }) => {
    const b = await body(request)
    if (!b.type) return fail('缺少文章类型')
    // Rows keep the table's order and are not sorted by time, so they must be added newest first
    // to be listed that way.
    const rows = articleTable.filter((a) => a.type === b.type).map(articleRow)
    return ok(paginate(rows, b.page, 10))
  }),
  open.get('/zelkshop/article/details', ({ request }) => {
    // A missing or non-numeric id becomes NaN, which equals no id and ends in the refusal below.
    const id = Number(query(request).id)
    const a = articleTable.find((x) => x.id === id)
    if (!a) return fail('文章不存在')
    // An article without content gets its title as a paragraph, so the detail always has text to
    // show.
    const detail: ArticleDetail = { ...articleRow(a), content: a.content ?? `<p>${a.title}</p>` }
    return ok(detail)
  }),
  open.get('/zelkshop/article/adDetails', ({ request }) => {
    const id = Number(query(request).id)
    const a = adverts.find((x) => x.id === id)
    return a ? ok({ ...a }) : fail('广告不存在')
  }),
]
