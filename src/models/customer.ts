// The shop's customers by level, a customer's records and the shop's commission records.

/** A customer of the shop, as the customer relations list gives it. */
export interface CustomerRow {
  id: number
  avatar: string
  nickname: string
  level: number
  totalPrice: string
  price: string
  numOrder: number
  latelytime_text: string
  createtime_text: string
}

/** One record of a customer. */
export interface CustomerLogRow {
  avatar: string
  nickname: string
  memo: string
  money: string
  createtime_text: string
}

/** One commission record of the shop. */
export interface CommissionRow {
  id: number
  avatar: string
  level: number
  memo: string
  money: string
  createtime_text: string
}
