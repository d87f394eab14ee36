/*
 * Runs the upload against a mocked storage host and checks both what goes over the wire and what
 * comes back. The first test sends one registered file twice, so a 200 and a 500 are both seen as
 * resolved results. The second lets the request break off without a response, the one case here
 * that rejects.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mocks/node'
import { registerFile } from './files'
import { uploadFileWithProgress, type UploadProgress } from './directUpload'

const ADDRESS = 'https://vod.example.com/upload'

describe('uploadFileWithProgress', () => {
  it('sends the form fields before the file under the given name, without the token, and ends with the status', async () => {
    let seen: { keys: string[]; token: string | null } | null = null
    server.use(
      http.post(ADDRESS, async ({ request }) => {
        const form = await request.formData()
        seen = { keys: [...form.keys()], token: request.headers.get('token') }
        // The `key` field picks the status, so one handler serves both uploads.
        return new HttpResponse(null, { status: form.get('key') === 'bad' ? 500 : 200 })
      }),
    )
    const path = registerFile(new File([new Uint8Array(4096)], 'v.mp4', { type: 'video/mp4' }))
    const progress: UploadProgress[] = []
    const ok = await uploadFileWithProgress({ url: ADDRESS, filePath: path, name: 'media', formData: { key: 'k1', policy: 'p' }, onProgressUpdate: (p) => progress.push(p) })
    expect(ok.statusCode).toBe(200)
    // `FormData` keeps insertion order, so this fails if the file is ever appended before the
    // other fields.
    expect(seen).toEqual({ keys: ['key', 'policy', 'media'], token: null })
    // No `onProgressUpdate` is passed here, so `progress` still holds only the events of the first
    // upload.
    const bad = await uploadFileWithProgress({ url: ADDRESS, filePath: path, name: 'media', formData: { key: 'bad' } })
    expect(bad.statusCode).toBe(500)
    // whatever the transport reported, the last event says the whole body went out
    expect(progress.at(-1)).toMatchObject({ progress: 100 })
    expect(progress.at(-1)!.totalBytesSent).toBe(progress.at(-1)!.totalBytesExpectedToSend)
    expect(progress.every((p) => p.progress >= 0 && p.progress <= 100)).toBe(true)
  })

  it('fails without an answer', async () => {
    server.use(http.post(ADDRESS, () => HttpResponse.error()))
    const path = registerFile(new File(['x'], 'v.mp4'))
    await expect(uploadFileWithProgress({ url: ADDRESS, filePath: path, name: 'file' })).rejects.toMatchObject({ errMsg: expect.stringMatching(/^uploadFile:fail/) })
  })
})
