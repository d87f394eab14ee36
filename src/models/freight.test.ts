/*
 * Follows an area choice from the picker to the save. Ticks turn one selection into the next,
 * withSelection writes the result and its summary onto a rule, the payload joins the ids into
 * text, and the completeness check reads that payload, not the rule. Server replies enter through
 * the loaders, which turn ids into numbers and charges into text. Many cases rest on two
 * distinctions: list order against ticking order, and "0" or 0 as a value against a blank.
 */
import { describe, expect, it } from 'vitest'
import {
  areaFieldText,
  areaList,
  areaSummary,
  deliveryEntries,
  emptyRule,
  idList,
  loadTemplate,
  preselectedDelivery,
  recordComplete,
  sendHomePayload,
  sendHomeRule,
  summaryLine,
  templateComplete,
  templatePayload,
  tickCity,
  tickProvince,
  withSelection,
  type AreaProvince,
  type AreaSelection,
  type FreightRule,
  type TemplateSource,
} from './freight'

// Two provinces, listed in an order that is not the order of their ids.
const AREAS: AreaProvince[] = [
  { id: 23, name: '四川省', city: [{ id: 2301, name: '成都市' }, { id: 2302, name: '绵阳市' }, { id: 2303, name: '自贡市' }] },
  { id: 9, name: '上海市', city: [{ id: 901, name: '上海市' }] },
]
const [SC, SH] = AREAS
/**
 * Serves as the starting point and as an expected value in many cases, which works only because
 * ticking builds a new selection and leaves this one untouched.
 */
const none: AreaSelection = { province: [], citys: [] }

type Step = ['province', AreaProvince, boolean] | ['city', AreaProvince, number, boolean]
/**
 * Each step receives the selection the previous step returned, as successive taps in the picker
 * would; the first element of a step picks the function.
 */
const apply = (steps: Step[], from = none) =>
  steps.reduce((sel, s) => (s[0] === 'province' ? tickProvince(sel, s[1], s[2]) : tickCity(sel, s[1], s[2], s[3])), from)

describe('area selection', () => {
  // In the two-province case the selection grows to provinces 9, 23 and cities 901, 2303.
  // Unticking 2303 leaves no city of 23, so 23 goes, while 901 is not looked at for that decision
  // and stays with 9.
  it.each<[string, Step[], AreaSelection]>([
    ['ticking a province takes all its cities', [['province', SC, true]], { province: [23], citys: [2301, 2302, 2303] }],
    ['unticking it lets them all go', [['province', SC, true], ['province', SC, false]], none],
    ['a city of an unticked province brings the province', [['city', SC, 2302, true]], { province: [23], citys: [2302] }],
    ['unticking one city of several keeps the province', [['province', SC, true], ['city', SC, 2301, false]], { province: [23], citys: [2302, 2303] }],
    ['the last city unticked drops its province', [['city', SC, 2302, true], ['city', SC, 2302, false]], none],
    [
      'the last city of one province leaves another province alone',
      [['province', SH, true], ['city', SC, 2303, true], ['city', SC, 2303, false]],
      { province: [9], citys: [901] },
    ],
    ['ticking twice adds nothing twice', [['city', SC, 2301, true], ['province', SC, true], ['city', SC, 2301, true]], { province: [23], citys: [2301, 2302, 2303] }],
  ])('%s', (_, steps, want) => {
    expect(apply(steps)).toEqual(want)
  })

  it('keeps a loaded province that has none of its cities until it is unticked', () => {
    const loaded = { province: [23], citys: [] }
    // City 2301 was not ticked to begin with, yet unticking it still checks whether the province
    // has a city left; it has none, so the province goes.
    expect(tickCity(loaded, SC, 2301, false)).toEqual(none)
    expect(tickProvince(loaded, SH, true)).toEqual({ province: [23, 9], citys: [901] })
  })

  // Callers may hold on to the old selection, so both functions have to copy the arrays, even when
  // only one of the two changes.
  it('never changes the selection it is given', () => {
    const sel = { province: [23], citys: [2301] }
    tickProvince(sel, SC, false)
    tickCity(sel, SC, 2302, true)
    expect(sel).toEqual({ province: [23], citys: [2301] })
  })

  it('keeps two rules apart', () => {
    const first = emptyRule()
    const second = emptyRule()
    // A rule is itself a selection, so it can be passed straight to the tick functions; only
    // withSelection then writes to it.
    withSelection(first, tickProvince(first, SC, true), AREAS)
    withSelection(second, tickCity(second, SC, 2301, true), AREAS)
    withSelection(second, tickCity(second, SC, 2301, false), AREAS)
    expect(first.citys).toEqual([2301, 2302, 2303])
    expect(first.citysName).toBe('已选择')
    // Emptying the second rule must also clear its summary and field text, which withSelection
    // rebuilds from the new selection each time.
    expect(second).toMatchObject({ province: [], citys: [], provinceName: [], citysName: '' })
  })
})

describe('area summary', () => {
  it('lists provinces and cities in list order, not in ticking order', () => {
    const sel = apply([['province', SH, true], ['city', SC, 2303, true], ['city', SC, 2301, true]])
    const summary = areaSummary(AREAS, sel)
    // Every city name is followed by a comma, the last one included, so the comma before the
    // closing bracket is expected.
    expect(summary.map(summaryLine)).toEqual(['四川省(成都市,自贡市,)', '上海市(上海市,)'])
    expect(areaFieldText(summary)).toBe('已选择')
  })

  // The summary walks the area list and keeps chosen provinces, so a city without its province, or
  // an id the list lacks, has nowhere to appear.
  it.each([
    ['nothing chosen', none],
    ['cities without a province', { province: [], citys: [2301] }],
    ['ids the list does not hold', { province: [77], citys: [7701] }],
  ])('is empty with %s', (_, sel) => {
    const summary = areaSummary(AREAS, sel)
    expect(summary).toEqual([])
    expect(areaFieldText(summary)).toBe('')
  })

  it('shows a province whose cities are all gone with empty brackets', () => {
    expect(areaSummary(AREAS, { province: [23], citys: [] }).map(summaryLine)).toEqual(['四川省()'])
  })
})

describe('replies', () => {
  // Null and empty text are dropped before conversion, because Number would turn both into 0 and
  // add a false id. Spaces around " 2301 " do no harm, and "x" falls out as not a number.
  it.each([
    [['23', 9, ' 2301 '], [23, 9, 2301]],
    ['23,2301', [23, 2301]],
    [[null, '', 'x', 5], [5]],
    [null, []],
    [{}, []],
  ])('ids %j -> %j', (raw, want) => {
    expect(idList(raw)).toEqual(want)
  })

  it('reads the area list with numeric ids and skips rows without an id', () => {
    // A city without an id is left out alone and its province stays; a province without an id is
    // skipped whole.
    expect(areaList([{ id: '23', name: '四川省', city: [{ id: '2301', name: '成都市' }, { name: '无编号' }] }, { name: '坏行' }, null])).toEqual([
      { id: 23, name: '四川省', city: [{ id: 2301, name: '成都市' }] },
    ])
    expect(areaList({ code: 0 })).toEqual([])
  })

  it('loads a template: ids as numbers, codes as text, an unknown charging kind kept', () => {
    const t = loadTemplate({
      name: '全国',
      delivery: 3,
      delivery_text: '72小时内',
      isdelivery: 0,
      valuation: 2,
      freightdata: [{ name: '四川', province: ['23'], citys: ['2301', 2302], first: 1, first_fee: '0', additional: 1, additional_fee: '5.00' }],
    })
    expect(t).toMatchObject({ name: '全国', delivery: '3', deliveryText: '72小时内', isdelivery: '0', valuation: '2' })
    // The empty rule fills in provinceName and citysName, since loading leaves the summary to be
    // built once the area list is at hand.
    expect(t.rules).toEqual([{ ...emptyRule(), name: '四川', province: [23], citys: [2301, 2302], first: '1', first_fee: '0', additional: '1', additional_fee: '5.00' }])
    // A missing valuation falls back to "0", and freightdata that is not a list gives no rules.
    expect(loadTemplate({ isdelivery: '1', freightdata: null })).toMatchObject({ isdelivery: '1', valuation: '0', rules: [] })
  })
})

describe('delivery times', () => {
  const entries = deliveryEntries({ '2': '48小时内', '1': '24小时内', '3': '72小时内' })

  it('become picker entries in key order, the key as text', () => {
    expect(entries).toEqual([
      { id: '1', name: '24小时内' },
      { id: '2', name: '48小时内' },
      { id: '3', name: '72小时内' },
    ])
    expect(deliveryEntries(null)).toEqual([])
  })

  // The second entry is the default, so fewer than two entries give null, as does an edit, whose
  // time is already loaded.
  it.each([
    ['a new template takes the second entry', entries, false, { id: '2', name: '48小时内' }],
    ['an edit keeps its loaded time', entries, true, null],
    ['one entry gives none', deliveryEntries({ '1': '24小时内' }), false, null],
    ['no entries give none', [], false, null],
  ])('%s', (_, list, editing, want) => {
    expect(preselectedDelivery(list, editing)).toEqual(want)
  })
})

describe('template payload', () => {
  // City 2302 stands before 2301 on purpose, so a payload that sorted its ids would fail. The two
  // summary fields are filled to show that they are not sent.
  const rule = (patch: Partial<FreightRule> = {}): FreightRule => ({
    ...emptyRule(),
    name: '川内',
    province: [23, 9],
    citys: [2302, 2301, 901],
    first: '1',
    first_fee: '10',
    additional: '1',
    additional_fee: '5',
    provinceName: [{ id: 23, name: '四川省', nameCity: [] }],
    citysName: '已选择',
    ...patch,
  })
  // Describes a new template with custom freight: isdelivery "0" brings in valuation and rules,
  // and the empty editId keeps id out of the payload.
  const source = (patch: Partial<TemplateSource> = {}): TemplateSource => ({
    name: '全国',
    delivery: '2',
    isdelivery: '0',
    valuation: '0',
    rules: [rule()],
    editId: '',
    ...patch,
  })

  it('sends custom freight with its rules, ids joined by "," as they stand', () => {
    const p = templatePayload(source())
    // The list of keys fixes their order as well as the absence of id, which toEqual on the whole
    // object would not do for the order.
    expect(Object.keys(p)).toEqual(['name', 'delivery', 'isdelivery', 'valuation', 'rule'])
    expect(p.rule).toEqual([{ name: '川内', province: '23,9', citys: '2302,2301,901', first: '1', first_fee: '10', additional: '1', additional_fee: '5' }])
  })

  it('sends a seller-paid template with three fields only, whatever rules the page holds', () => {
    expect(templatePayload(source({ isdelivery: '1', editId: '' }))).toEqual({ name: '全国', delivery: '2', isdelivery: '1' })
    expect(templatePayload(source({ isdelivery: '1', editId: 7 }))).toEqual({ name: '全国', delivery: '2', isdelivery: '1', id: 7 })
  })

  it.each(['1', '2', '3'])('keeps the loaded charging kind %s', (valuation) => {
    expect(templatePayload(source({ valuation, editId: 7 }))).toMatchObject({ valuation, id: 7 })
    // An edit's id is added after all other fields, so it must be the last key.
    expect(Object.keys(templatePayload(source({ editId: 7 }))).at(-1)).toBe('id')
  })

  it.each<[string, Partial<FreightRule>, boolean]>([
    ['every field filled', {}, true],
    ['fees of "0"', { first_fee: '0', additional_fee: '0' }, true],
    ['a fee of the number 0', { first_fee: 0 as unknown as string }, true],
    ['an empty name', { name: '' }, false],
    ['a fee of spaces', { additional: '  ' }, false],
    ['no area', { province: [], citys: [] }, false],
    ['an absent fee', { first: undefined as unknown as string }, false],
  ])('completeness: %s', (_, patch, want) => {
    // A complete rule goes first and the patched one second, so a single incomplete rule is enough
    // to hold the template back. With no area, both id lists join to empty text and count as
    // blank.
    expect(templateComplete(templatePayload(source({ rules: [rule(), rule(patch)] })))).toBe(want)
  })

  it('lets a custom template without rules and a seller-paid one with empty rules through', () => {
    // With no rules there is no field to be blank, so the check passes; a seller-paid template
    // passes before its rules are considered.
    expect(templateComplete(templatePayload(source({ rules: [] })))).toBe(true)
    expect(templateComplete(templatePayload(source({ isdelivery: '1', rules: [rule({ name: '' })] })))).toBe(true)
  })
})

describe('one-click home delivery', () => {
  // Mixes numbers and text in ids and charges, has the service switched off, and carries a shop_id
  // that must not reach the payload.
  const loaded = { send_province: ['23'], send_citys: [2302, '2301'], first: 3, first_fee: '0', additional: '1', additional_fee: '2', flash_send_fee: '6', open_send: 0, shop_id: 101 }

  it('sends the settings in order with the service on', () => {
    const p = sendHomePayload(sendHomeRule(loaded))
    expect(Object.keys(p)).toEqual(['send_province', 'send_citys', 'first', 'first_fee', 'additional', 'additional_fee', 'flash_send_fee', 'open_send'])
    // open_send is 1 although the loaded settings say 0, because saving turns the service on.
    expect(p).toEqual({ send_province: '23', send_citys: '2302,2301', first: '3', first_fee: '0', additional: '1', additional_fee: '2', flash_send_fee: '6', open_send: 1 })
  })

  // These records have no name field, so recordComplete is applied to the payload directly; the
  // constant open_send counts as filled and cannot fail it.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['as loaded', {}, true],
    ['a 0 fee', { first_fee: 0 }, true],
    ['an empty 秒送 fee', { flash_send_fee: '' }, false],
    ['no area', { send_province: [], send_citys: [] }, false],
    ['a shop that never saved', { send_province: '', send_citys: '', first: '', first_fee: '', additional: '', additional_fee: '', flash_send_fee: '' }, false],
  ])('completeness: %s', (_, patch, want) => {
    expect(recordComplete(sendHomePayload(sendHomeRule({ ...loaded, ...patch })))).toBe(want)
  })

  it('starts empty without settings', () => {
    // Null settings are read as an empty record, so ids become empty lists and charges empty text.
    expect(sendHomeRule(null)).toMatchObject({ province: [], citys: [], first: '', flash_send_fee: '' })
  })
})
