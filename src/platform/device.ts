// Device services a browser offers in some form: clipboard, dialling, URL
// opening, installed-app checks, position and picture picking.

import { registerFile } from './files'
import { showToast } from './ui'
import { requestPermission } from './permission'

export async function setClipboardData(data: string, toast = '内容已复制'): Promise<void> {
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
  showToast({ title: toast, icon: 'none' })
}

/** An app asked about: its Android package and its iOS URL scheme. */
export interface AppQuery {
  android?: string
  ios?: string
}

export interface OpenURLOptions {
  /** Android package that should take the address when it is installed */
  androidPackage?: string
  /** Told when the system cannot open the address */
  fail?: (e: { errMsg: string }) => void
}

/**
 * What a native shell adds to the device: which apps are installed, opening
 * an address in a named app, sending the page elsewhere. A browser has none.
 */
export interface DeviceShell {
  isInstalled?(app: AppQuery): boolean
  /** Throws an error with `errMsg` when the address cannot be opened */
  openURL?(url: string, androidPackage?: string): void
  visit?(url: string): void
}

let shell: DeviceShell | null = null

/** A native shell (or a test) installs itself here; null is a plain browser. */
export function setDeviceShell(next: DeviceShell | null): void {
  shell = next
}

/** Whether this device can tell which apps are installed (a browser cannot). */
export function canCheckApps(): boolean {
  return !!shell?.isInstalled
}

/** Whether the app is installed; a browser sees none. */
export function isAppInstalled(app: AppQuery): boolean {
  return shell?.isInstalled?.(app) ?? false
}

/** Hands an address to the system to open (a browser tab here). */
export function openURL(url: string, opts: OpenURLOptions = {}): void {
  try {
    if (shell?.openURL) shell.openURL(url, opts.androidPackage)
    else globalThis.open?.(url, '_blank', 'noopener')
  } catch (e) {
    const errMsg = (e as { errMsg?: string })?.errMsg || (e as Error)?.message || 'openURL:fail'
    if (opts.fail) opts.fail({ errMsg })
    else throw e
  }
}

/** Sends the page itself to an address (an app link or a web page). */
export function visit(url: string): void {
  if (shell?.visit) shell.visit(url)
  else globalThis.location.assign(url)
}

/** True while the page is hidden; false when the browser cannot tell. */
export function pageHidden(): boolean {
  return globalThis.document?.hidden === true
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
            // The conversion loads with the first position asked for, not with the app.
            import('gcoord').then(
              ({ default: gcoord }) => {
                const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02) as [number, number]
                resolve({ longitude: lng, latitude: lat })
              },
              () => reject({ errMsg: 'getLocation:fail 定位失败' } satisfies LocationError),
            )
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

export interface ChooseVideoResult {
  tempFilePath: string
  /** Seconds, read from the file; 0 when it cannot be read */
  duration: number
  size: number
  /** The file's own name, when the device gives one */
  name?: string
}

/**
 * Picks one video (album or camera). A browser cannot hold a recording to
 * `maxDuration`, so callers check the `duration` read from the file.
 */
export async function chooseVideo(
  opts: { sourceType?: ('album' | 'camera')[]; camera?: 'back' | 'front'; maxDuration?: number } = {},
): Promise<ChooseVideoResult> {
  const camera = opts.sourceType?.length === 1 && opts.sourceType[0] === 'camera'
  const { tempFiles } = await chooseFiles('video/*', 1, camera, 'chooseVideo', opts.camera === 'front' ? 'user' : 'environment')
  const file = tempFiles[0]!
  return { tempFilePath: file.path, size: file.size, name: file.name, duration: await videoDuration(file.path) }
}

function videoDuration(src: string): Promise<number> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    const done = (d: number) => {
      clearTimeout(timer)
      video.removeAttribute('src')
      resolve(Number.isFinite(d) && d > 0 ? d : 0)
    }
    const timer = setTimeout(() => done(0), 5000)
    video.preload = 'metadata'
    video.onloadedmetadata = () => done(video.duration)
    video.onerror = () => done(0)
    video.src = src
  })
}

function chooseFiles(accept: string, count: number, camera: boolean, op: string, facing = 'environment'): Promise<ChooseImageResult> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = count > 1
    if (camera) input.setAttribute('capture', facing)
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

export interface ImageInfo {
  path: string
  width: number
  height: number
}

/** Width and height of a local or web picture; rejects when it cannot be read. */
export function getImageInfo(opts: { src: string }): Promise<ImageInfo> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve({ path: opts.src, width: img.naturalWidth, height: img.naturalHeight })
    img.onerror = () => reject({ errMsg: 'getImageInfo:fail' })
    img.src = opts.src
  })
}
