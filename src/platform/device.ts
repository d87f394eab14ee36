// Device services a browser offers in some form: clipboard, dialling, URL
// opening, position and picture picking.

import gcoord from 'gcoord'
import { registerFile } from './files'
import { showToast } from './ui'
import { requestPermission } from './permission'

export async function setClipboardData(data: string): Promise<void> {
  try {
    await globalThis.navigator.clipboard.writeText(data)
  } catch {
    // Older web views: copy through a hidden text area.
    const ta = document.createElement('textarea')
    ta.value = data
    ta.setAttribute('readonly', '')
    ta.style.position = 'fixed'
    ta.style.opacity = '0'
    document.body.appendChild(ta)
    ta.select()
    document.execCommand?.('copy')
    ta.remove()
  }
  showToast({ title: '内容已复制', icon: 'none' })
}

/** Hands an address to the system to open (a browser tab here). */
export function openURL(url: string): void {
  globalThis.open?.(url, '_blank', 'noopener')
}

export function makePhoneCall(phoneNumber: string): void {
  const digits = String(phoneNumber).replace(/[^\d+-]/g, '')
  if (!digits) return
  globalThis.location.href = `tel:${digits}`
}

export interface Position {
  longitude: number
  latitude: number
}

export interface LocationError {
  errMsg: string
}

/** Device position, in GCJ-02 (the browser gives WGS-84). */
export function getLocation(opts: { type?: 'gcj02' | 'wgs84'; highAccuracy?: boolean } = {}): Promise<Position> {
  return new Promise((resolve, reject) => {
    const geo = globalThis.navigator?.geolocation
    if (!geo) {
      reject({ errMsg: 'getLocation:fail 当前设备不支持定位' } satisfies LocationError)
      return
    }
    void requestPermission(['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'], () =>
      new Promise<void>((done) => {
        geo.getCurrentPosition(
          (p) => {
            done()
            const { longitude, latitude } = p.coords
            if (opts.type === 'wgs84') {
              resolve({ longitude, latitude })
              return
            }
            const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02) as [number, number]
            resolve({ longitude: lng, latitude: lat })
          },
          (e) => {
            done()
            reject({ errMsg: `getLocation:fail ${e.message || '定位失败'}` } satisfies LocationError)
          },
          { enableHighAccuracy: opts.highAccuracy ?? true, timeout: 15000 },
        )
      }),
    )
  })
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: { path: string; size: number; name: string }[]
}

/** Picks pictures (album or camera); rejects with "chooseImage:fail cancel" when none is chosen. */
export function chooseImage(opts: { count?: number; sourceType?: ('album' | 'camera')[] } = {}): Promise<ChooseImageResult> {
  return chooseFiles('image/*', opts.count ?? 9, opts.sourceType?.length === 1 && opts.sourceType[0] === 'camera', 'chooseImage')
}

export function chooseVideo(opts: { sourceType?: ('album' | 'camera')[] } = {}): Promise<ChooseImageResult> {
  return chooseFiles('video/*', 1, opts.sourceType?.length === 1 && opts.sourceType[0] === 'camera', 'chooseVideo')
}

function chooseFiles(accept: string, count: number, camera: boolean, op: string): Promise<ChooseImageResult> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = count > 1
    if (camera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, count)
      input.remove()
      if (!files.length) {
        reject({ errMsg: `${op}:fail cancel` })
        return
      }
      const tempFiles = files.map((f) => ({ path: registerFile(f), size: f.size, name: f.name }))
      resolve({ tempFilePaths: tempFiles.map((f) => f.path), tempFiles })
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject({ errMsg: `${op}:fail cancel` })
    })
    document.body.appendChild(input)
    input.click()
  })
}
