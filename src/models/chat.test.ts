/*
 * Checks the helpers that prepare chat records for display: temporary ids, message order, picture
 * sizes, order-card texts and emoticon markup. Records come from two sources, the server and the
 * local device, so the order cases mix both and `sameRecord` decides whether two of them are one
 * message. The emoticon cases turn the packaged list into a lookup with `emojiData` and pass its
 * map to `replaceEmoji`, whose output is html and therefore has to escape the user's text. That
 * lookup is built once and only read.
 */
import { describe, expect, it } from 'vitest'
import { upx2px } from '@/platform/system'
import { emojiList } from '@/static/emoji'
import raw from '@/static/emoji.json'
import {
  emojiData,
  fitPicture,
  isWebAddress,
  localId,
  orderLineTotal,
  orderStateLabel,
  refundLabel,
  replaceEmoji,
  sameRecord,
  sortChat,
  type ChatPlace,
  setPicSize,
  type EmojiEntry,
} from './chat'

describe('localId', () => {
  // The id follows the last entry, not the highest: a list ending in 12 gives 13 even with 900
  // before it. `first` counts only when the list is empty.
  it.each`
    list                          | first | id
    ${[]}                         | ${1}  | ${1}
    ${[]}                         | ${2}  | ${2}
    ${[{ id: 3 }, { id: 500 }]}   | ${1}  | ${501}
    ${[{ id: 900 }, { id: 12 }]}  | ${1}  | ${13}
  `('$list → $id', ({ list, first, id }) => {
    expect(localId(list, first)).toBe(id)
  })
})

describe('display order', () => {
  // A local record gets no `updatetime`, so its place has to come from `createtime`. The name
  // carries source, id and second, which makes a wrong order readable in a failure.
  const r = (id: number, second: number, local = false): ChatPlace & { name: string } => ({
    name: `${local ? 'local' : 'server'}${id}@${second}`,
    rec: { id, updatetime: local ? undefined : second, createtime: second },
    local,
  })
  const names = (rows: { name: string }[]) => rows.map((x) => x.name)

  // The second decides first, then server before local, then the id. Local 50 therefore follows
  // server 60 of the same second, although its id is lower: the two kinds of id are not
  // comparable.
  it.each`
    case                                          | rows                                                     | order
    ${'one second, newest first as the server lists'} | ${[r(3, 10), r(2, 10), r(1, 10)]}                        | ${['server1@10', 'server2@10', 'server3@10']}
    ${'seconds before ids'}                       | ${[r(1, 12), r(9, 11), r(5, 11)]}                        | ${['server5@11', 'server9@11', 'server1@12']}
    ${'a local record after the server’s of its second'} | ${[r(50, 10, true), r(60, 10), r(40, 9)]}         | ${['server40@9', 'server60@10', 'local50@10']}
    ${'local records by their own ids'}           | ${[r(8, 10, true), r(7, 10, true)]}                      | ${['local7@10', 'local8@10']}
    ${'a local record of a later second'}         | ${[r(51, 11, true), r(60, 10)]}                          | ${['server60@10', 'local51@11']}
  `('$case', ({ rows, order }: { rows: ReturnType<typeof r>[]; order: string[] }) => {
    expect(names(sortChat(rows))).toEqual(order)
  })

  it('takes the server’s `updatetime` over `createtime`, and a record without either first', () => {
    // The two times disagree on purpose: by `createtime` alone, 5 against 15, late would come
    // before early.
    const late = { name: 'late', rec: { id: 1, updatetime: 20, createtime: 5 } }
    const early = { name: 'early', rec: { id: 2, updatetime: 10, createtime: 15 } }
    const none = { name: 'none', rec: { id: 3 } }
    expect(names(sortChat([late, early, none]))).toEqual(['none', 'early', 'late'])
  })

  it('gives one order whatever order the pages and their rows arrive in', () => {
    // The pages split second 29 between them, ids 4 and 3, so joining pages is not enough and the
    // ids must settle the order across the border.
    const page1 = [r(6, 30), r(5, 30), r(4, 29)]
    const page2 = [r(3, 29), r(2, 28), r(1, 28)]
    const want = ['server1@28', 'server2@28', 'server3@29', 'server4@29', 'server5@30', 'server6@30']
    // One page is already sorted and the other raw, as when older messages are added to a shown
    // list.
    expect(names(sortChat([...page2, ...sortChat(page1)]))).toEqual(want)
    expect(names(sortChat([...[...page1].reverse(), ...[...page2].reverse()]))).toEqual(want)
  })

  it('leaves the list it is given as it was', () => {
    // The rows start in the wrong order, so a sort in place would be noticed.
    const rows = [r(2, 10), r(1, 10)]
    sortChat(rows)
    expect(names(rows)).toEqual(['server2@10', 'server1@10'])
  })
})

describe('picture fitting', () => {
  const box = 350
  // The longer side shrinks to the box and the other follows in proportion: 1000 × 500 is scaled
  // by 0.35 to 350 × 175. A picture that already fits, such as 100 × 80, is not enlarged.
  it.each`
    w       | h       | fw           | fh
    ${1000} | ${500}  | ${350}       | ${175}
    ${500}  | ${1000} | ${175}       | ${350}
    ${2000} | ${2000} | ${350}       | ${350}
    ${100}  | ${80}   | ${100}       | ${80}
    ${351}  | ${100}  | ${350}       | ${350 / 3.51}
  `('$w × $h → $fw × $fh', ({ w, h, fw, fh }) => {
    const r = fitPicture(w, h, box)
    expect(r.w).toBeCloseTo(fw)
    expect(r.h).toBeCloseTo(fh)
  })

  it('uses a box of 350 layout units', () => {
    // The expected size is converted here too, because `setPicSize` answers in converted units and
    // a fixed number would tie the case to one screen width. The 2:1 picture makes the height half
    // the box.
    const b = upx2px(350)
    expect(setPicSize({ w: 10000, h: 5000 })).toEqual({ w: b, h: b / 2 })
  })
})

describe('order-card labels and totals', () => {
  // A state without a label gives an empty text, never undefined, so a card can print the result
  // directly.
  it.each`
    state | label
    ${1}  | ${'等待您付款'}
    ${7}  | ${'交易关闭'}
    ${8}  | ${''}
    ${0}  | ${''}
  `('state $state → "$label"', ({ state, label }) => expect(orderStateLabel(state)).toBe(label))

  it.each`
    status | label
    ${0}   | ${''}
    ${1}   | ${'退款中'}
    ${5}   | ${'退款被拒'}
    ${6}   | ${''}
  `('refund $status → "$label"', ({ status, label }) => expect(refundLabel(status)).toBe(label))

  // In floating point 0.1 × 3 is 0.30000000000000004, so the total has to be cut to two decimals.
  // Price and number may arrive as text, and a null price counts as 0.
  it.each`
    price      | number | total
    ${'0.1'}   | ${3}   | ${'0.30'}
    ${'19.99'} | ${2}   | ${'39.98'}
    ${'5'}     | ${'1'} | ${'5.00'}
    ${null}    | ${2}   | ${'0.00'}
  `('$price × $number = $total', ({ price, number, total }) => expect(orderLineTotal(price, number)).toBe(total))
})

describe('isWebAddress', () => {
  // The refused texts are well-formed URLs as well, so it is the scheme that must be tested, not
  // whether the address parses.
  it.each([
    ['https://x.cn/a.png', true],
    ['http://x.cn/a.mp3', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AA', false],
    [null, false],
  ])('%s → %s', (url, ok) => expect(isWebAddress(url)).toBe(ok))
})

describe('emoticons', () => {
  const data = emojiData(emojiList)
  const smile = data.map['[微笑]']!

  it('groups the packaged list in five groups, tabs from each first entry', () => {
    expect(raw).toHaveLength(184)
    expect(data.categories).toEqual(['默认', '其他', '小黄人', '复仇者联盟', '雪人奇缘'])
    // The group sizes add up to the 184 entries, so no entry is lost or counted twice.
    expect(data.categories.map((k) => data.groups[k]!.length)).toEqual([84, 66, 10, 21, 3])
    expect(data.groups['默认']![0]!.phrase).toBe('[微笑]')
    expect(data.groups['其他']![0]!.phrase).toBe('[心]')
    // The hot entries are exactly the twelve at positions 72 to 83, counted from 0; reordering the
    // list would break this.
    expect((raw as EmojiEntry[]).filter((e) => e.hot).map((e) => e.phrase)).toEqual(
      (raw as EmojiEntry[]).slice(72, 84).map((e) => e.phrase),
    )
    // Packaged pictures only, none from an outside host.
    for (const e of emojiList) expect(e.url).toBeTruthy()
    expect(emojiList.some((e) => /^https?:/.test(e.icon))).toBe(false)
  })

  // The tag is left open after `src`, so further attributes may follow without failing the cases.
  const img = (src: string) => `<img class="emoji" src="${src}"`
  // The user's text is escaped while the inserted tags stay real markup, so `<b>` and quotes show
  // as text. Brackets around an unknown phrase, or around nothing, remain as typed.
  it.each`
    text                   | has                                   | hasNot
    ${'你好[微笑]'}        | ${['你好' + img(smile)]}              | ${[]}
    ${'[微笑][微笑]'}      | ${[`>${img(smile)}`]}                 | ${['[微笑]<']}
    ${'[不(行)]'}          | ${['[不(行)]']}                       | ${['<img']}
    ${'a\nb\r\nc'}         | ${['a<br>b<br>c']}                    | ${[]}
    ${'<b>x</b>'}          | ${['&lt;b&gt;x&lt;/b&gt;']}           | ${['<b>']}
    ${'[没有这个][]'}      | ${['[没有这个][]']}                   | ${['<img']}
    ${'"[微笑]" onerror'}  | ${['&quot;' + img(smile)]}            | ${['" onerror']}
  `('renders $text', ({ text, has, hasNot }) => {
    const html = replaceEmoji(text, data.map)
    for (const h of has) expect(html).toContain(h)
    for (const h of hasNot) expect(html).not.toContain(h)
    // Splitting at `<img` gives one part more than there are tags. The count must equal the
    // phrases in the text, which catches a tag that is missing, doubled or let through from the
    // input.
    expect(html.split('<img').length - 1).toBe((text.match(/\[微笑\]/g) ?? []).length)
  })

  it('gives each of the 184 phrases a picture of its own from the emoji package', () => {
    const pictures = emojiList.map((e) => e.url)
    expect(pictures.every((u) => /@twemoji\/svg\/[0-9a-f-]+\.svg/.test(u))).toBe(true)
    // A set drops duplicates, so a size of 184 means that no two phrases share a picture.
    expect(new Set(pictures).size).toBe(184)
    expect(emojiList.every((e) => e.icon === e.url)).toBe(true)
  })

  // The file is named by the code points in hex, joined by a hyphen when there are two, as for the
  // flag. The heart's name leaves out its variation selector. The emoji column only serves the
  // case title.
  it.each`
    phrase      | emoji   | file
    ${'[微笑]'} | ${'🙂'} | ${'1f642'}
    ${'[哈哈]'} | ${'😆'} | ${'1f606'}
    ${'[笑cry]'} | ${'😂'} | ${'1f602'}
    ${'[怒]'}   | ${'😠'} | ${'1f620'}
    ${'[泪]'}   | ${'😭'} | ${'1f62d'}
    ${'[心]'}   | ${'❤️'} | ${'2764'}
    ${'[赞]'}   | ${'👍'} | ${'1f44d'}
    ${'[中国赞]'} | ${'🇨🇳'} | ${'1f1e8-1f1f3'}
  `('$phrase shows $emoji', ({ phrase, file }) => {
    // The slash before and `.svg` after the name stop a short one such as 2764 from matching
    // inside a longer file name.
    expect(data.map[phrase]).toMatch(new RegExp(`/${file}\\.svg`))
  })

  it('looks up only the list’s own phrases, not inherited names', () => {
    // With an empty list nothing can be found, so the text has to come back unchanged even for a
    // name that plain objects inherit.
    expect(replaceEmoji('[constructor]', emojiData([]).map)).toBe('[constructor]')
  })
})

describe('sameRecord', () => {
  const base = { id: 1, type: 'chat', to_id: 2, form: { id: 7, avatar: '', name: '' }, message: { type: 'img', content: { url: 'u', w: 1, h: 2 } }, createtime: 100 }
  // The id is left out of the comparison, since 900 in place of 1 still counts as the same, and
  // the key order in the content does not matter. Sender, second, type and content each tell
  // records apart. The spread replaces `form` and `message` whole, so a change repeats their other
  // fields.
  it.each`
    change                                                            | same
    ${{ id: 900 }}                                                    | ${true}
    ${{ message: { type: 'img', content: { h: 2, w: 1, url: 'u' } } }} | ${true}
    ${{ form: { id: 8, avatar: '', name: '' } }}                      | ${false}
    ${{ createtime: 101 }}                                            | ${false}
    ${{ message: { type: 'text', content: { url: 'u', w: 1, h: 2 } } }} | ${false}
    ${{ message: { type: 'img', content: { url: 'v', w: 1, h: 2 } } }} | ${false}
  `('$change → $same', ({ change, same }) => expect(sameRecord(base, { ...base, ...change })).toBe(same))
})
