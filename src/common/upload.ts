// The two-step upload: ask the server for the storage target, then post
// each file to it as field "file".

import { $api, type UploadData, type UploadResult } from './request'

export interface UploadTarget {
  uploadurl: string
  /** null for the server's own storage */
  formData: Record<string, unknown> | null
}

export async function getUploadTarget(): Promise<UploadTarget> {
  const t = await $api.get<UploadData>({ url: '/zelkshop/common/uploadData' })
  return { uploadurl: t.uploadurl, formData: t.storage === 'local' ? null : (t.multipart ?? {}) }
}

export function uploadTo(target: UploadTarget, filePath: string): Promise<UploadResult> {
  return $api.upload<UploadResult>({ url: target.uploadurl, filePath, name: 'file', formData: target.formData })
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

export { failMessage } from './values'
