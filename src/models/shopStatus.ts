// The shop's entry status (0 to 6) and the page each status leads to.

export const STATUS_KEY = 'status'
export const HOME_ROUTE = '/pages/tabbarcompotant/index/landlord'

/** The page of the application step that is due; 6 (in operation) leads home; anything else nowhere. */
export function shopStatusRouting(status: unknown): string | null {
  switch (status) {
    case 0:
    case 1:
      return '/pages/shop/apply/details'
    case 2:
    case 3:
      return '/pages/m-shop/me/account/info/examine?status=2'
    case 4:
      return '/pages/m-shop/me/account/info/agreement'
    case 5:
      return '/pages/m-shop/me/account/info/bond'
    case 6:
      return HOME_ROUTE
    default:
      return null
  }
}
