// What the buyer's two order lists do alike: an action on one order under
// the indicator, one at a time per order, the refusal's message toasted; a
// cancelled order leaving the to-pay tab; the address hand-back.

import { hideLoading, showLoading } from '@/platform/ui'
import { $zelkshop } from '@/common/zelkshop'
import { failMessage } from '@/common/request'

interface Row {
  id: number | string
}

export function useOrderActions(fallback = '操作失败，请稍后重试') {
  // One request per order at a time: a second tap while one runs does nothing.
  const busy = new Set<string>()

  /** Sends an action for an order under the indicator; true when the server took it. */
  async function act(id: number | string, send: () => Promise<unknown>, title = '请稍后', failText = fallback): Promise<boolean> {
    const key = String(id)
    if (busy.has(key)) return false
    busy.add(key)
    showLoading({ title })
    try {
      await send()
      hideLoading()
      return true
    } catch (e) {
      hideLoading()
      $zelkshop.msg(failMessage(e, failText))
      return false
    } finally {
      busy.delete(key)
    }
  }

  /** The address book hands back the chosen address for an order. */
  async function changeAddress(send: (q: { id: number | string; address_id: number | string }) => Promise<unknown>, addressId: number | string, orderId: number | string): Promise<void> {
    if (await act(orderId, () => send({ id: orderId, address_id: addressId }), '正在提交新地址', '地址修改失败，请稍后重试')) $zelkshop.msg('地址修改成功')
  }

  return { act, changeAddress }
}

/**
 * A cancelled order: closed where it was tapped, gone from the to-pay tab,
 * and closed in the all tab too when it was cancelled from the to-pay tab.
 */
export function cancelledInTabs<R extends Row>(tabs: { list: R[] }[], row: R, at: { all: number; pay: number; shown: number }, close: (r: R) => void): void {
  close(row)
  const pay = tabs[at.pay]
  if (pay) pay.list = pay.list.filter((r) => String(r?.id) !== String(row.id))
  if (at.shown === at.pay) for (const r of tabs[at.all]?.list ?? []) if (String(r?.id) === String(row.id)) close(r)
}
