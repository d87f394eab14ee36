/*
 * Pins the pure helpers behind discovery posts: card text, counters, type tags, the goods choice
 * and the publish checks. The choice tests change one list of rows through toggleChoice and read
 * it back through formatGoods, so each tap builds on the ones before it. The publish cases
 * override a finished upload and a complete post, so a row shows only what differs from a state
 * that passes.
 */
import { describe, expect, it } from 'vitest'
import {
  formatGoods,
  formatHtml,
  likesAfter,
  shownCount,
  submitCheck,
  toggleChoice,
  typeTagClass,
  type boughtGoods,
  type FindParams,
  type VideoUpload,
} from './find'

describe('formatHtml', () => {
  it.each([
    ['<p>北欧 <b>布艺</b>沙发</p>', '北欧布艺沙发'],
    ['<p class="a" data-x="1">实木</p><br/>餐桌', '实木餐桌'],
    ['第一行\n第二行\t制表', '第一行\n第二行\t制表'],
    ['<p>a</p>\n<p>b</p>', 'a\nb'],
    // a "<" without a ">" on its line is text, not a tag
    ['价格 < 100 元\n<b>好</b>', '价格<100元\n好'],
    ['a <b\nc> d', 'a<b\nc>d'],
    ['<p> </p><br> <hr/>', ''],
    ['<script>alert(1)</script>', 'alert(1)'],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (html, text) => {
    expect(formatHtml(html)).toBe(text)
  })
})

describe('toggle counters', () => {
  // Only 0, as a number or text, lowers the count; 2 raises it just as 1 does. At 0 likes the
  // result is held at 0 instead of going to -1.
  it.each([
    [5, 0, 4],
    [5, 1, 6],
    [5, '1', 6],
    [5, 2, 6],
    [0, 0, 0],
    ['7', '0', 6],
  ])('likes %j after answer %j is %j', (likes, answer, after) => {
    expect(likesAfter(likes, answer)).toBe(after)
  })

  it.each([
    [-3, 0],
    ['12', 12],
    [undefined, 0],
    [4, 4],
  ])('count %j is shown as %j', (n, shown) => {
    expect(shownCount(n)).toBe(shown)
  })

  it('knows the tag of each type and none for others', () => {
    // An unknown type gives '', which is falsy, so every(Boolean) fails as soon as one listed type
    // loses its tag.
    expect(['new', 'live', 'want', 'activity', 'show', 'video'].map(typeTagClass).every(Boolean)).toBe(true)
    expect(typeTagClass('other')).toBe('')
  })
})

describe('bought goods choice', () => {
  const rows = (n: number): boughtGoods[] => Array.from({ length: n }, (_, i) => ({ id: 100 + i, image: '', title: `g${i}`, price: '1.00' }))

  it('keeps list order whatever the order of taps', () => {
    const list = rows(5)
    // Tapped as 3, 0, 4 but expected as 100, 103, 104, since formatGoods filters the list and
    // keeps no record of taps.
    for (const i of [3, 0, 4]) toggleChoice(list, i)
    expect(formatGoods(list).goods_ids).toEqual([100, 103, 104])
    toggleChoice(list, 0)
    expect(formatGoods(list).chooseList.map((r) => r.title)).toEqual(['g3', 'g4'])
  })

  it('refuses a ninth and still un-chooses a chosen row', () => {
    const list = rows(9)
    // Rows 0 to 7 use up the limit of eight, so the tap on row 8 is the ninth choice.
    for (let i = 0; i < 8; i++) toggleChoice(list, i)
    expect(toggleChoice(list, 8)).toBe('最多选择 8 个商品')
    expect(list[8]!.choose).toBeFalsy()
    // Un-choosing is handled before the limit is counted, so it works on a full choice and frees
    // the place that row 8 then takes.
    expect(toggleChoice(list, 2)).toBe('')
    expect(toggleChoice(list, 8)).toBe('')
    expect(formatGoods(list).goods_ids).toEqual([100, 101, 103, 104, 105, 106, 107, 108])
  })
})

describe('submitCheck', () => {
  const done: VideoUpload = { tempFilePath: 'blob:v', progress: 100, totalBytesSent: 2048, totalBytesExpectedToSend: 2048 }
  const params = (p: Partial<FindParams>): FindParams => ({ type: 'want', content: '<p>好</p>', goods_ids: [1], video_id: '', images: ['a.png'], ...p })

  // Several failing rows also leave later fields empty, which fixes the order of the checks: the
  // first failing one decides the message. At 100 % with 2000 of 2048 bytes sent the upload still
  // counts as unfinished.
  it.each<[string, Partial<FindParams>, Partial<VideoUpload>, string]>([
    ['video: nothing uploaded', { type: 'video', images: [], content: '' , goods_ids: [] }, { tempFilePath: '', progress: 0 }, '请上传视频'],
    ['video: no id', { type: 'video', video_id: '' }, {}, '请上传视频'],
    ['video: progress 0', { type: 'video', video_id: 'v1' }, { progress: 0 }, '异常请重开此页面'],
    ['video: under way', { type: 'video', video_id: 'v1', content: '' }, { progress: 60 }, '视频还没有上传完成哦~'],
    ['video: 100 % with bytes short', { type: 'video', video_id: 'v1' }, { totalBytesSent: 2000 }, '视频还没有上传完成哦~'],
    ['video: no title', { type: 'video', video_id: 'v1', content: '', goods_ids: [] }, {}, '请编辑视频标题~'],
    ['video: no goods', { type: 'video', video_id: 'v1', images: [], goods_ids: [] }, {}, '至少选择一个商品'],
    ['video: ready', { type: 'video', video_id: 'v1', images: [] }, {}, ''],
    ['want: no picture', { images: [], content: '', goods_ids: [] }, {}, '至少添加一张图片'],
    ['want: no text', { content: '', goods_ids: [] }, {}, '请编辑种草详情~'],
    ['want: no goods', { goods_ids: [] }, { tempFilePath: '' }, '至少选择一个商品'],
    ['want: ready, video state ignored', {}, { tempFilePath: '', progress: 0 }, ''],
    ['no type: only the goods', { type: '', images: [], content: '', goods_ids: [] }, { tempFilePath: '' }, '至少选择一个商品'],
  ])('%s', (_name, p, v, message) => {
    expect(submitCheck(params(p), { ...done, ...v })).toBe(message)
  })
})
