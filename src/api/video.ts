// The video service: where a video file is uploaded.

import { $api } from '@/common/request'
import type { CallExtras } from './call'
import type { videoUploadProof } from '@/models/find'

/** The storage address and fields for one video file. */
export function videoUploadProofFor(q: { name: string }, extras?: CallExtras): Promise<videoUploadProof> {
  return $api.get({ ...extras, url: '/zelkshop/video/getUploadProof', data: q })
}
