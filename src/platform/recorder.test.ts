/*
 * Runs the voice recorder against a fake media recorder and a fake microphone put in place of the
 * browser's globals. A test sets up the device first, then creates a recorder with its listeners,
 * starts it and waits for the microphone promise before looking at the events. The recorded file
 * is read back through the path that the stop listener received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createVoiceRecorder, extensionOf, recordingType } from './recorder'
import { resolveFile } from './files'

/**
 * Calls its handlers synchronously from start and stop, so once the microphone is granted the
 * tests need no further waiting. The static fields let a test choose the supported types and see
 * whether a recorder was built at all.
 */
class FakeMediaRecorder {
  static supported = new Set<string>()
  static isTypeSupported = (t: string) => FakeMediaRecorder.supported.has(t)
  static last: FakeMediaRecorder | null = null
  state: 'inactive' | 'recording' = 'inactive'
  mimeType: string
  ondataavailable: ((e: { data: Blob }) => void) | null = null
  onstart: (() => void) | null = null
  onstop: (() => void) | null = null
  onerror: (() => void) | null = null
  constructor(_s: unknown, opts?: { mimeType?: string }) {
    // Without a requested type it reports webm with opus, standing for the browser's own choice.
    this.mimeType = opts?.mimeType ?? 'audio/webm;codecs=opus'
    FakeMediaRecorder.last = this
  }
  start() {
    this.state = 'recording'
    this.onstart?.()
  }
  stop() {
    this.state = 'inactive'
    // The data must come before onstop, because the recorder builds its file from the chunks
    // collected by then.
    this.ondataavailable?.({ data: new Blob(['sound'], { type: this.mimeType }) })
    this.onstop?.()
  }
}

/**
 * Shared by all fake streams, so its calls are cleared after each test.
 */
const track = { stop: vi.fn() }
/**
 * Has to run before start(), which looks the globals up at that moment. By default there is a
 * recorder, the microphone is allowed and no type is supported.
 */
function device(opts: { recorder?: boolean; allow?: boolean; supported?: string[] } = {}) {
  FakeMediaRecorder.supported = new Set(opts.supported ?? [])
  FakeMediaRecorder.last = null
  vi.stubGlobal('MediaRecorder', opts.recorder === false ? undefined : FakeMediaRecorder)
  vi.stubGlobal('navigator', {
    mediaDevices: { getUserMedia: () => (opts.allow === false ? Promise.reject(new Error('denied')) : Promise.resolve({ getTracks: () => [track] })) },
  })
}

function watch() {
  const r = createVoiceRecorder()
  const seen: string[] = []
  const files: string[] = []
  r.onStart(() => seen.push('start'))
  r.onStop(({ tempFilePath }) => {
    seen.push('stop')
    files.push(tempFilePath)
  })
  r.onError(({ errMsg }) => seen.push(errMsg))
  return { r, seen, files }
}

/**
 * A zero timer fires after the pending promise steps, so begin() has got past its wait for the
 * microphone.
 */
const flush = () => new Promise((res) => setTimeout(res, 0))

afterEach(() => {
  vi.unstubAllGlobals()
  track.stop.mockClear()
})

describe('voice recorder', () => {
  it.each([
    ['mp3', ['audio/mpeg'], 'audio/mpeg'],
    ['mp3', [], ''],
    [undefined, ['audio/mpeg'], ''],
  ])('format %j with %j recordable asks for %j', (format, supported, type) => {
    expect(recordingType(format, (t) => supported.includes(t))).toBe(type)
  })

  // Parameters after the semicolon are cut off before the lookup, and an unknown type falls back
  // to webm.
  it.each([
    ['audio/mpeg', 'mp3'],
    ['audio/webm;codecs=opus', 'webm'],
    ['audio/ogg; codecs=opus', 'ogg'],
    ['audio/mp4', 'm4a'],
    ['audio/x-unknown', 'webm'],
  ])('%s is saved as .%s', (type, ext) => {
    expect(extensionOf(type)).toBe(ext)
  })

  it('records mp3 where the browser can, reports start and stop, and hands back the file', async () => {
    device({ supported: ['audio/mpeg'] })
    const { r, seen, files } = watch()
    r.start({ format: 'mp3' })
    await flush()
    expect(seen).toEqual(['start'])
    r.stop()
    expect(seen).toEqual(['start', 'stop'])
    const file = await resolveFile(files[0]!)
    expect([file.name, file.type]).toEqual(['voice.mp3', 'audio/mpeg'])
    // Stopping the tracks is what releases the microphone.
    expect(track.stop).toHaveBeenCalled()
  })

  it('falls back to the browser\'s own type', async () => {
    device()
    const { r, files } = watch()
    r.start({ format: 'mp3' })
    await flush()
    r.stop()
    expect((await resolveFile(files[0]!)).name).toBe('voice.webm')
  })

  it.each([
    ['no media recorder', { recorder: false }, 'startRecord:fail 此设备不支持录音'],
    ['the microphone refused', { allow: false }, 'startRecord:fail 未获得麦克风权限'],
  ])('%s reports a failure and no start', async (_, opts, errMsg) => {
    device(opts)
    const { r, seen } = watch()
    r.start({ format: 'mp3' })
    await flush()
    expect(seen).toEqual([errMsg])
  })

  it('a recorder destroyed while the microphone is asked for never starts and frees it', async () => {
    device()
    const { r, seen } = watch()
    r.start({ format: 'mp3' })
    // destroy() raises the start counter from 1 to 2 while the request still holds 1. When the
    // stream arrives the mismatch makes begin() stop its tracks and return before a media recorder
    // is built.
    r.destroy()
    await flush()
    expect(seen).toEqual([])
    expect(FakeMediaRecorder.last).toBeNull()
    expect(track.stop).toHaveBeenCalled()
  })
})
