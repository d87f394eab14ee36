// The older shop application (`/zelkshop/shop/apply`): its progress label,
// the shop types with their field titles, and the checks before a submission.

import { state as shopTypes } from './shopEntry'

export interface ShopApply {
  /** Progress 0 to 4 */
  verify: number | string
  /** Shop type: the place in `state_text` */
  state: number | string
  name: string
  number: string
  image: string
  /** Trademark certificate, shop type 2 only */
  trademark: string
  wechat: string
  mobile: string
}

const VERIFY_TEXT = ['立即入驻', '入驻审核中', '入驻审核中', '已入驻 查看', '未通过审核 修改']

/** The label of the application's one action by `verify`; an unknown progress reads as none yet. */
export function verifyText(verify: unknown): string {
  const n = typeof verify === 'string' && /^\s*\d+\s*$/.test(verify) ? Number(verify) : verify
  return typeof n === 'number' && Number.isInteger(n) && VERIFY_TEXT[n] ? VERIFY_TEXT[n] : VERIFY_TEXT[0]!
}

/** Shop-type names, in the order of the shop entry record's types. */
export const state_text: readonly string[] = shopTypes.map((t) => t.label)

const PERSON = 0
const titles = (person: string, company: string) => state_text.map((_, i) => (i === PERSON ? person : company))
export const name_text = titles('姓名', '企业名称')
export const number_text = titles('身份证号', '统一信用代码')
export const image_text = titles('身份证照片', '营业执照')

/** The shop type that also asks for the trademark certificate. */
export const TRADEMARK_TYPE = 2

/** A shop type as a place in the lists; anything else counts as the first. */
export function typeIndex(v: unknown): number {
  const n = Number(v)
  return Number.isInteger(n) && n >= 0 && n < state_text.length && String(v).trim() !== '' ? n : 0
}

export function needsTrademark(form: Pick<ShopApply, 'state'>): boolean {
  return typeIndex(form.state) === TRADEMARK_TYPE
}

export function emptyApply(): ShopApply {
  return { verify: 0, state: 0, name: '', number: '', image: '', trademark: '', wechat: '', mobile: '' }
}

/** The application from a reply: known fields taken over the empty form; anything else leaves it empty. */
export function applyFrom(reply: unknown): ShopApply {
  const form = emptyApply()
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return form
  const r = reply as Record<string, unknown>
  for (const k of Object.keys(form) as (keyof ShopApply)[]) {
    const v = r[k]
    if (typeof v === 'string' || typeof v === 'number') (form as unknown as Record<string, unknown>)[k] = k === 'verify' || k === 'state' ? v : String(v)
  }
  return form
}

const blank = (v: unknown) => String(v ?? '').trim() === ''

/** The first failing check's message, or '' when the form may be sent. */
export function applyCheck(form: ShopApply): string {
  const t = typeIndex(form.state)
  if (blank(form.name)) return `请输入${name_text[t]}`
  if (blank(form.number)) return `请输入${number_text[t]}`
  if (blank(form.image)) return `请上传${image_text[t]}`
  if (t === TRADEMARK_TYPE && blank(form.trademark)) return '请上传商标证书'
  if (blank(form.wechat)) return '请输入微信号'
  if (!/^1\d{10}$/.test(String(form.mobile ?? '').trim())) return '请输入正确的手机号'
  return ''
}

/** What the submission sends: the fields of the form, the trademark only for the type that has it. */
export function applyPayload(form: ShopApply): Omit<ShopApply, 'verify'> {
  const t = typeIndex(form.state)
  return {
    state: t,
    name: form.name.trim(),
    number: form.number.trim(),
    image: form.image,
    trademark: t === TRADEMARK_TYPE ? form.trademark : '',
    wechat: form.wechat.trim(),
    mobile: String(form.mobile).trim(),
  }
}
