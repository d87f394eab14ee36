// Press-to-talk recording: what a press, a move, a lift or a cancel of the
// pointer and the recorder's reports do, as a pure step function.

export const VOICE_IDLE = '按住 说话'
export const VOICE_TALKING = '松开 结束'
export const HINT_SLIDE = '手指上滑 取消发送'
export const HINT_RELEASE = '松开手指 取消发送'

export interface RecordState {
  /** the recorder has reported its start and the pointer is down */
  recording: boolean
  /** the recording is to be dropped */
  willStop: boolean
  initPoint: { identifier: number; Y: number }
  voiceTis: string
  recordTis: string
  recordLength: number
  /** the recorder was asked to start and has not reported yet */
  starting: boolean
  /** the pointer went up (or was cancelled) before the start report */
  liftedEarly: boolean
}

export type RecordEvent =
  | { type: 'press'; pointers: { identifier: number; y: number }[] }
  | { type: 'started' }
  | { type: 'tick' }
  | { type: 'move'; y: number; cancelDistance: number }
  | { type: 'lift' }
  | { type: 'cancel' }
  | { type: 'stopped' }
  | { type: 'error' }

export type RecordEffect = 'startRecorder' | 'stopRecorder' | 'startCounter' | 'stopCounter' | 'upload' | 'drop'

export function idleRecording(): RecordState {
  return {
    recording: false,
    willStop: false,
    initPoint: { identifier: 0, Y: 0 },
    voiceTis: VOICE_IDLE,
    recordTis: HINT_SLIDE,
    recordLength: 0,
    starting: false,
    liftedEarly: false,
  }
}

const released = { recording: false, voiceTis: VOICE_IDLE, recordTis: HINT_SLIDE }

export function recordStep(s: RecordState, e: RecordEvent): { state: RecordState; effects: RecordEffect[] } {
  switch (e.type) {
    case 'press': {
      // A second finger, or a press while a recording is under way, changes nothing.
      if (e.pointers.length !== 1 || s.recording || s.starting) return { state: s, effects: [] }
      const p = e.pointers[0]!
      return { state: { ...s, initPoint: { identifier: p.identifier, Y: p.y }, starting: true, liftedEarly: false, willStop: false }, effects: ['startRecorder'] }
    }
    case 'started':
      // Lifted before the start report: stop at once and keep nothing.
      if (s.liftedEarly) return { state: { ...s, starting: false, liftedEarly: false, willStop: true }, effects: ['stopRecorder'] }
      return { state: { ...s, starting: false, recording: true, voiceTis: VOICE_TALKING, recordLength: 0 }, effects: ['startCounter'] }
    case 'tick':
      return { state: { ...s, recordLength: s.recordLength + 1 }, effects: [] }
    case 'move': {
      if (!s.recording) return { state: s, effects: [] }
      const out = s.initPoint.Y - e.y >= e.cancelDistance
      return { state: { ...s, willStop: out, recordTis: out ? HINT_RELEASE : HINT_SLIDE }, effects: [] }
    }
    case 'lift':
      if (s.starting) return { state: { ...s, liftedEarly: true }, effects: [] }
      if (!s.recording) return { state: s, effects: [] }
      return { state: { ...s, ...released }, effects: ['stopRecorder'] }
    case 'cancel':
      if (s.starting) return { state: { ...s, liftedEarly: true, willStop: true }, effects: [] }
      if (!s.recording) return { state: s, effects: [] }
      return { state: { ...s, ...released, willStop: true }, effects: ['stopRecorder'] }
    case 'stopped': {
      const keep = !s.willStop && s.recordLength > 0
      return { state: { ...s, ...released, willStop: false, starting: false }, effects: ['stopCounter', keep ? 'upload' : 'drop'] }
    }
    case 'error':
      return { state: idleRecording(), effects: ['stopCounter', 'drop'] }
  }
}
