/*
 * Keeps the server's answer to a version check and the flag that a newer version is offered.
 */
import { defineStore } from 'pinia'
import { commonVersion } from '@/api/common'
import type { VersionReply } from '@/models/app'
import { appConfig } from '@/app/appConfig'
import { openURL } from '@/platform/device'

export const useUpdateStore = defineStore('update', {
  state: () => ({
    /** A newer version is offered */
    update: false,
    offer: null as VersionReply | null,
  }),
  actions: {
    // `update` is state too, so the check carries its own name.
    async checkUpdate() {
      try {
        const data = await commonVersion({ version: appConfig.versionName, version_code: appConfig.versionCode })
        this.offer = data
        this.update = !!data?.update
      } catch {
        // A failed check lowers the flag but leaves `offer` as the last successful reply set it.
        this.update = false
      }
    },
    download() {
      const url = this.offer?.url
      // Without an http or https address nothing opens, yet the flag is lowered.
      if (url && /^https?:\/\//i.test(url)) openURL(url)
      this.update = false
    },
    ignore() {
      this.update = false
    },
  },
})
