// A shop as its front and details page hold it: loaded once by id, and
// followed or unfollowed through its discovery account.

import { ref } from 'vue'
import { shopInfo } from '@/api/shop'
import { findToggle } from '@/api/find'
import { $zelkshop } from '@/common/zelkshop'
import { failMessage } from '@/common/request'
import { useStatisticsStore, useUserStore } from '@/store'
import { afterFollow, bannerRows, placeholderShop, shopHomePage, type ShopData, type ShopPageModules } from '@/models/shopFront'

/**
 * State is made per call, so two pages using this hold separate shops.
 */
export function useShop() {
  const shopData = ref<ShopData>(placeholderShop())
  const pageModules = ref<ShopPageModules | null>(null)
  /** The last load failed or answered no shop */
  const failed = ref(false)
  // A plain flag, as nothing draws it; it drops taps made while a follow request is still out.
  let following = false

  // A failed request does not reject: callers read `failed` instead. The shop and modules held
  // before stay in both failure cases.
  async function loadData(id: string | number): Promise<void> {
    let answer: ShopData
    failed.value = false
    try {
      answer = await shopInfo({ id })
    } catch (e) {
      failed.value = true
      $zelkshop.msg(failMessage(e, '店铺加载失败，请稍后重试'))
      return
    }
    // An answer can arrive and still be no shop; this case sets `failed` without a message.
    if (!answer || typeof answer !== 'object' || Array.isArray(answer)) {
      failed.value = true
      return
    }
    const base = placeholderShop()
    // Later spreads win, so the answer overrides the placeholder. `find_user` is merged on its
    // own: an answer with only `fans` there keeps the placeholder's other fields, which
    // `handleFollow` reads.
    shopData.value = {
      ...base,
      ...answer,
      find_user: { ...base.find_user, ...(answer.find_user && typeof answer.find_user === 'object' ? answer.find_user : {}) },
      banner: bannerRows(answer.banner),
    }
    pageModules.value = shopHomePage(answer)
  }

  async function handleFollow(): Promise<void> {
    if (!useUserStore().isLogin) {
      void $zelkshop.to('/pages/user/auth/auth')
      return
    }
    const no = shopData.value.find_user.user_no
    // Compared one by one rather than by truthiness, so an account number of 0 is still accepted.
    if (following || no === '' || no === null || no === undefined) return
    following = true
    let data: unknown
    try {
      data = await findToggle({ id: no, type: 'follow' })
    } catch (e) {
      $zelkshop.msg(failMessage(e, '操作失败，请稍后重试'))
      return
    } finally {
      // Runs on the failure return as well, so a failed tap can be repeated.
      following = false
    }
    const stats = useStatisticsStore()
    // Worked out from both counts before either is written, so a failed request leaves the store
    // and the shop untouched.
    const next = afterFollow(data, shopData.value.find_user.fans, stats.dynamic.concern)
    stats.setDynamic({ concern: next.concern })
    shopData.value.find_user.fans = next.fans
    shopData.value.isFollow = next.isFollow
  }

  return { shopData, pageModules, failed, loadData, handleFollow }
}
