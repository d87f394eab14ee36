// Sending pictures in a chat: choose from one source, ask for the upload
// target once, then read and upload every picture side by side; each finished
// upload is handed on at once, so records follow the order uploads finish.
import { getUploadTarget, uploadTo } from '@/common/upload'
import { choosePictures } from '@/common/pictures'
import { getImageInfo } from '@/platform/device'

export interface PictureContent {
  url: string
  w: number
  h: number
}

/** Most pictures one choice may hold. */
export const PICK_LIMIT = 9

export async function sendPictures(source: 'camera' | 'album', onPicture: (content: PictureContent) => void): Promise<void> {
  const paths = await choosePictures(PICK_LIMIT, [source])
  if (!paths?.length) return
  let target
  try {
    target = await getUploadTarget()
  } catch {
    return
  }
  await Promise.all(
    paths.map(async (path) => {
      try {
        const info = await getImageInfo({ src: path }).catch(() => ({ path, width: 0, height: 0 }))
        const answer = await uploadTo(target, info.path)
        const url = answer?.fullurl
        if (typeof url === 'string' && url) onPicture({ url, w: info.width, h: info.height })
      } catch {
        // A failed upload drops that picture only.
      }
    }),
  )
}
