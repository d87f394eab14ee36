/*
 * Types `$zelkshop`, `$api` and `$location` on Vue component instances, for templates and `this`.
 */
import type { Zelkshop } from '@/common/zelkshop'
import type { Api } from '@/common/request'
import type { $location } from '@/common/location'

declare module 'vue' {
  interface ComponentCustomProperties {
    $zelkshop: Zelkshop
    $api: Api
    $location: typeof $location
  }
}

export {}
