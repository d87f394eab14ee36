import type { Zelkshop } from '@/common/zelkshop'
import type { Api } from '@/common/request'
import type { PageOps } from '@/common/pageOps'
import type { $location } from '@/common/location'

declare module 'vue' {
  interface ComponentCustomProperties extends PageOps {
    $zelkshop: Zelkshop
    $api: Api
    $location: typeof $location
  }
}

export {}
