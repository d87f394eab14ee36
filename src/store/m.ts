/*
 * Keeps one on/off flag per permission key, next to the title and text that explain each
 * permission.
 */
import { defineStore } from 'pinia'

/**
 * Each key must also be a state field of the store, because the action writes to `this[k]`.
 */
export type PermissionKey = 'pLocation' | 'pCamera' | 'pImage' | 'p'

/** Explanations shown while a system permission request is open. */
export const permissionTexts: Record<PermissionKey, { title: string; content: string }> = {
  pLocation: { title: '位置权限使用说明', content: '用于获取您所在的区域，为您推荐附近的店铺、工匠和收货地址。' },
  pCamera: { title: '相机权限使用说明', content: '用于拍摄商品、作品、头像和凭证照片。' },
  pImage: { title: '相册权限使用说明', content: '用于从相册选择商品、作品、头像和凭证图片。' },
  p: { title: '权限使用说明', content: '用于保存和读取您在应用中选择的图片与文件。' },
}

export const useMStore = defineStore('m', {
  state: () => ({ pLocation: false, pCamera: false, pImage: false, p: false }),
  actions: {
    showPermissionAlertShow({ k, v }: { k: PermissionKey; v: boolean }) {
      this[k] = v
    },
  },
})
