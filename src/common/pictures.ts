// Picking pictures for an upload: on Android the storage permission is
// explained first while it is not granted; on iOS the picker opens at once.

import { os } from '@/platform/system'
import { checkPermission } from '@/platform/permission'
import { chooseImage } from '@/platform/device'
import { showAlert } from '@/platform/ui'

const STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE'

export const STORAGE_NOTICE = {
  title: 'Yarvo商家版对存储空间/照片/相机/摄像头权限申请说明',
  content: '便于您使用该功能上传您的照片/图片/视频及用于更换头像。',
}

/** Local paths of the chosen pictures, or null when none were chosen. */
export async function choosePictures(count: number, sourceType: ('album' | 'camera')[] = ['album', 'camera']): Promise<string[] | null> {
  if (count <= 0) return null
  const system = os()
  if (system === 'android') {
    let state: string
    try {
      state = checkPermission(STORAGE)
    } catch (e) {
      console.log('权限报错:', e instanceof Error ? e.message : e)
      return null
    }
    if (state !== 'granted') await showAlert(STORAGE_NOTICE.content, STORAGE_NOTICE.title)
  } else if (system !== 'ios') {
    return null
  }
  try {
    const { tempFilePaths } = await chooseImage({ count, sourceType })
    return tempFilePaths.slice(0, count)
  } catch {
    return null
  }
}

/** Whether the platform reports the album as not granted (Android only; elsewhere it cannot tell). */
export function albumDenied(): boolean {
  if (os() !== 'android') return false
  try {
    return checkPermission(STORAGE) === 'denied'
  } catch {
    return false
  }
}
