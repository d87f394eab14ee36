// The two-step upload: ask the server for the storage target, then post
// each file to it as field "file".

import { $api, config, type UploadResult } from './request'
import { commonUploadData } from '@/api/common'
import { secureAddress } from './secureAddress'

export interface UploadTarget {
  uploadurl: string
  /** null for the server's own storage */
  formData: Record<string, unknown> | null
}

export async function getUploadTarget(): Promise<UploadTarget> {
  const t = await commonUploadData()
  return { uploadurl: t.uploadurl, formData: t.storage === 'local' ? null : (t.multipart ?? {}) }
}

export const INSECURE_UPLOAD = '上传地址不安全，已取消上传'

/** A failure as the request client gives one, for a storage address that is not safe to send files to. */
export function insecureUpload(): { errMsg: string; data: { msg: string } } {
  return { errMsg: 'uploadFile:fail insecure address', data: { msg: INSECURE_UPLOAD } }
}

/** Posts the file to the target; a target neither https nor on the loopback fails it. */
export function uploadTo(target: UploadTarget, filePath: string): Promise<UploadResult> {
  const url = secureAddress(target.uploadurl, 'http', `${config.baseUrl.replace(/\/+$/, '')}/`)
  if (!url) return Promise.reject(insecureUpload())
  return $api.upload<UploadResult>({ url, filePath, name: 'file', formData: target.formData })
}

/** Asks for the target, then uploads each file in turn. */
export async function uploadFiles(filePaths: string[]): Promise<UploadResult[]> {
  const target = await getUploadTarget()
  const out: UploadResult[] = []
  for (const p of filePaths) out.push(await uploadTo(target, p))
  return out
}

/** The fixed upload endpoint, without a target. */
export function uploadDirect(filePath: string): Promise<UploadResult> {
  return $api.upload<UploadResult>({ url: '/common/upload', filePath, name: 'file' })
}
