// What a page hands back to the page below it: one key and one type per
// contract. The page below offers it (`provideHandBack`), the page above reads
// it (`usePrePage`); both import it from here.

import type { Ref } from 'vue'
import { defineHandBack } from '@/platform/handBack'
import type { SkuRow, SpecAttr } from '@/models/sku'
import type { AccountDraft, BankData } from '@/models/wallet'
import type { AddressData } from '@/models/address'
import type { LinkedGoods } from '@/models/bannerSettings'

/** The product form, from its SKU editor: the attributes and rows confirmed there. */
export interface ProductSpecs {
  listSx: Ref<SpecAttr[]>
  listSxNew: Ref<SkuRow[]>
}
export const productSpecs = defineHandBack<ProductSpecs>('productSpecs')

/** The merchant's goods list, from the product form after an edit: its tab asked again. */
export interface GoodsListHandBack {
  resetCurrentTab(): unknown
}
export const goodsListBack = defineHandBack<GoodsListHandBack>('goodsList')

/** A case as the server left it after the merchant's answer. */
export interface AnsweredCase {
  id: number | string
  state: number
  state_text: string
}

/** The shop's order list, from the delivery form and the after-sale reply. */
export interface OrderListHandBack {
  /** The order left "待发货" and is on its way. */
  orderDelivered(id: number | string): void
  /** The case reads as the server now has it. */
  caseAnswered(c: AnsweredCase): void
}
export const orderListBack = defineHandBack<OrderListHandBack>('orderList')

/** The withdraw account list, from the account form and the account view. */
export interface BankAccounts {
  bankList: Ref<BankData[]>
  loadData(): Promise<void>
  /** Adds the form's account; resolves true once the server took it. */
  refreshList(record: AccountDraft): Promise<boolean>
}
export const bankAccounts = defineHandBack<BankAccounts>('bankAccounts')

/** The withdraw page, from the account list in choose mode: the account to pay to. */
export interface WithdrawAccount {
  bankData: Ref<BankData | null>
}
export const withdrawAccount = defineHandBack<WithdrawAccount>('withdrawAccount')

/** A checkout, from the address list (`source=1`): the address chosen. */
export interface CheckoutAddress {
  loadData(addressId: number | string, flag: 'onload'): unknown
}
export const checkoutAddress = defineHandBack<CheckoutAddress>('checkoutAddress')

/** An order list, from the address list (`source=2`): the new address of one order. */
export interface OrderAddress {
  refreshList(addressId: number | string, orderId: string): unknown
}
export const orderAddress = defineHandBack<OrderAddress>('orderAddress')

/** The address list or a checkout, from the address form: the address to save. */
export interface AddressSaved {
  refreshList(address: AddressData, type: string): Promise<unknown>
}
export const addressSaved = defineHandBack<AddressSaved>('addressSaved')

/** The page that opened the goods picker: the goods chosen; the banner editor also its rows and the row edited. */
export interface GoodsPickerHost {
  goods: Ref<LinkedGoods[]>
  list?: Ref<{ goods: LinkedGoods[] }[]>
  imageNum?: Ref<number>
}
export const goodsPicker = defineHandBack<GoodsPickerHost>('goodsPicker')

/** The works home, from a work form pushed over it after a save: its tab asked again. */
export interface WorksHome {
  resetCurrentTab(): unknown
}
export const worksHome = defineHandBack<WorksHome>('worksHome')

/**
 * The code page, to the new-password page above it, so that the code never
 * travels in the route (and so never in the address bar or the history).
 */
export interface ResetHandOver {
  mobile: string
  captcha: string
}
export interface CodePage {
  /** Null once the code is spent (back on the code page) */
  resetHandOver: Readonly<Ref<ResetHandOver | null>>
}
export const codePage = defineHandBack<CodePage>('codePage')
