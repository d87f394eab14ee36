/*
 * Holds settings shared across the app: server-supplied configuration, styles and modules, plus
 * switches kept on the device. The state starts from built-in defaults, with stored switches laid
 * over theirs, and `init` then merges the server's reply into it.
 */
import { defineStore } from 'pinia'
import { commonInit, commonRelay } from '@/api/common'
import type { AppConfig, AppStyle } from '@/models/app'
import { appConfig as app } from '@/app/appConfig'
import { getStorageSync, setStorageSync } from '@/platform/storage'

export type { AppConfig, AppStyle } from '@/models/app'
export interface AppSwitches {
  screenshot: boolean
  position: boolean
  map: boolean
  setting: boolean
}

const SWITCHES_KEY = 'zelkshop:config'

export const useCommonStore = defineStore('common', {
  state: () => ({
    appConfig: { domain: '', tel_phone: '', comment_switch: 'N', working_hours: '' } as AppConfig,
    appStyle: {
      cart_font_color: '',
      cart_nav_color: '#ffffff',
      cart_nav_image: '',
      groups_font_color: '',
      groups_nav_color: '#ffffff',
      groups_nav_image: '',
      user_font_color: 'light',
      user_nav_color: '#3065FA',
    } as AppStyle,
    adData: { categoryAdverts: [] as unknown[] },
    modulesData: { homeModules: {} as any, categoryModules: [] as any, searchModules: [] as any },
    config: {
      screenshot: true,
      position: true,
      map: true,
      setting: true,
      ...(getStorageSync<Partial<AppSwitches>>(SWITCHES_KEY) ?? {}),
    } as AppSwitches,
    version: app.versionName,
    versionCode: app.versionCode,
    setBack: false,
    relay: null as unknown,
  }),
  actions: {
    async init() {
      try {
        const data = await commonInit()
        // Merging keeps the default of each key the reply leaves out; a reply with only
        // `tel_phone` leaves `comment_switch` at 'N'. `adData` below is replaced instead.
        if (data?.appConfig) Object.assign(this.appConfig, data.appConfig)
        if (data?.appStyle) Object.assign(this.appStyle, data.appStyle)
        if (data?.adData) this.adData = { categoryAdverts: data.adData.categoryAdverts ?? [] }
        if (data?.modulesData) Object.assign(this.modulesData, data.modulesData)
      } catch {
        // Keeps the defaults; the next start tries again.
      }
    },
    /** Asked before a share: the relay record of the signed-in user. */
    async getRelay() {
      try {
        this.relay = await commonRelay()
      } catch {
        // A failed request clears the record, so one from an earlier call is not used again.
        this.relay = null
      }
    },
    setConfig(partial: Partial<AppSwitches>) {
      Object.assign(this.config, partial)
      // Stores the whole set, not just the changed part, because the write replaces what the key
      // held.
      setStorageSync(SWITCHES_KEY, this.config)
    },
  },
})
