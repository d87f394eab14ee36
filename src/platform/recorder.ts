// One voice recorder over the browser's media recorder. It records mp3 where
// the browser can make it, else the browser's own audio type (webm or ogg
// with opus in Chromium and Firefox, mp4 in Safari). The recording comes back
// as a local file path.
import { registerFile } from './files'

export interface RecorderError {
  errMsg: string
}

export interface VoiceRecorder {
  start(opts?: { format?: 'mp3' }): void
  stop(): void
  onStart(cb: () => void): void
  onStop(cb: (res: { tempFilePath: string }) => void): void
  onError(cb: (err: RecorderError) => void): void
  destroy(): void
}

const EXT: Record<string, string> = { 'audio/mpeg': 'mp3', 'audio/webm': 'webm', 'audio/ogg': 'ogg', 'audio/mp4': 'm4a', 'audio/wav': 'wav' }

/** The audio type to ask for: mp3 when the browser records it, else none (the browser's own). */
export function recordingType(format: string | undefined, isSupported: (type: string) => boolean): string {
  return format === 'mp3' && isSupported('audio/mpeg') ? 'audio/mpeg' : ''
}

export function extensionOf(type: string): string {
  return EXT[type.split(';')[0]!.trim()] ?? 'webm'
}

export function createVoiceRecorder(): VoiceRecorder {
  const starts = new Set<() => void>()
  const stops = new Set<(res: { tempFilePath: string }) => void>()
  const errors = new Set<(err: RecorderError) => void>()
  let media: MediaRecorder | null = null
  let stream: MediaStream | null = null
  let destroyed = false
  // Counts starts, so a start still waiting for the microphone is dropped by a later stop.
  let seq = 0

  const fail = (errMsg: string) => errors.forEach((cb) => cb({ errMsg }))
  const release = () => {
    stream?.getTracks().forEach((t) => t.stop())
    stream = null
    media = null
  }

  async function begin(mine: number, format?: 'mp3'): Promise<void> {
    const Recorder = globalThis.MediaRecorder
    const devices = globalThis.navigator?.mediaDevices
    if (typeof Recorder !== 'function' || !devices?.getUserMedia) {
      fail('startRecord:fail 此设备不支持录音')
      return
    }
    let s: MediaStream
    try {
      s = await devices.getUserMedia({ audio: true })
    } catch {
      fail('startRecord:fail 未获得麦克风权限')
      return
    }
    if (mine !== seq || destroyed) {
      s.getTracks().forEach((t) => t.stop())
      return
    }
    stream = s
    const type = recordingType(format, (t) => Recorder.isTypeSupported?.(t) ?? false)
    let m: MediaRecorder
    try {
      m = type ? new Recorder(s, { mimeType: type }) : new Recorder(s)
    } catch {
      release()
      fail('startRecord:fail 此设备不支持录音')
      return
    }
    media = m
    const chunks: Blob[] = []
    m.ondataavailable = (e) => {
      if (e.data?.size) chunks.push(e.data)
    }
    m.onstart = () => starts.forEach((cb) => cb())
    m.onstop = () => {
      const blobType = m.mimeType || chunks[0]?.type || 'audio/webm'
      release()
      if (destroyed) return
      const file = new File(chunks, `voice.${extensionOf(blobType)}`, { type: blobType })
      const tempFilePath = registerFile(file)
      stops.forEach((cb) => cb({ tempFilePath }))
    }
    m.onerror = () => {
      release()
      fail('startRecord:fail 录音失败')
    }
    m.start()
  }

  return {
    start(opts) {
      if (media || destroyed) return
      void begin(++seq, opts?.format)
    },
    stop() {
      if (media && media.state !== 'inactive') media.stop()
      else seq++
    },
    onStart: (cb) => void starts.add(cb),
    onStop: (cb) => void stops.add(cb),
    onError: (cb) => void errors.add(cb),
    destroy() {
      destroyed = true
      seq++
      if (media && media.state !== 'inactive') media.stop()
      release()
      starts.clear()
      stops.clear()
      errors.clear()
    },
  }
}
