/*
 * Feeds lists of events through the step function from the idle state and checks either the
 * effects it asks for, in order, or the state it ends in. The `run` helper passes each returned
 * state on to the next step, so a row needs no real recorder, timer or touch.
 */
import { describe, expect, it } from 'vitest'
import { HINT_RELEASE, HINT_SLIDE, VOICE_IDLE, VOICE_TALKING, idleRecording, recordStep, type RecordEffect, type RecordEvent, type RecordState } from './recording'

/**
 * The n pointers get identifiers from 1 and share one height, so `press(500, 2)` is the two-finger
 * case. The default 500 is the starting height that later moves are measured from.
 */
const press = (y = 500, n = 1): RecordEvent => ({ type: 'press', pointers: Array.from({ length: n }, (_, i) => ({ identifier: i + 1, y })) })
/**
 * With a press at 500, `move(400)` is 500 - 400 = 100 up and meets the distance, while `move(401)`
 * is 99 up and does not.
 */
const move = (y: number): RecordEvent => ({ type: 'move', y, cancelDistance: 100 })
const tick: RecordEvent = { type: 'tick' }
const ev = (type: 'started' | 'lift' | 'cancel' | 'stopped' | 'error') => ({ type }) as RecordEvent

/**
 * Effects of all steps are joined into one list, so their order across steps counts too, but only
 * the last state is kept. Each call begins with a fresh idle state, so rows cannot influence one
 * another.
 */
function run(events: RecordEvent[]): { state: RecordState; effects: RecordEffect[] } {
  let state = idleRecording()
  const effects: RecordEffect[] = []
  for (const e of events) {
    const r = recordStep(state, e)
    state = r.state
    effects.push(...r.effects)
  }
  return { state, effects }
}

describe('press to talk', () => {
  it.each<[string, RecordEvent[], RecordEffect[]]>([
    ['press, start, two seconds, lift: uploaded', [press(), ev('started'), tick, tick, ev('lift'), ev('stopped')], ['startRecorder', 'startCounter', 'stopRecorder', 'stopCounter', 'upload']],
    ['moved 100 px up and lifted: dropped', [press(), ev('started'), tick, move(400), ev('lift'), ev('stopped')], ['startRecorder', 'startCounter', 'stopRecorder', 'stopCounter', 'drop']],
    ['moved up and back down before lifting: uploaded', [press(), ev('started'), tick, move(380), move(450), ev('lift'), ev('stopped')], ['startRecorder', 'startCounter', 'stopRecorder', 'stopCounter', 'upload']],
    ['the touch is cancelled: dropped', [press(), ev('started'), tick, ev('cancel'), ev('stopped')], ['startRecorder', 'startCounter', 'stopRecorder', 'stopCounter', 'drop']],
    ['less than one second: dropped', [press(), ev('started'), ev('lift'), ev('stopped')], ['startRecorder', 'startCounter', 'stopRecorder', 'stopCounter', 'drop']],
    ['lifted before the start report: stopped at the report, dropped', [press(), ev('lift'), ev('started'), ev('stopped')], ['startRecorder', 'stopRecorder', 'stopCounter', 'drop']],
    ['cancelled before the start report: dropped', [press(), ev('cancel'), ev('started'), ev('stopped')], ['startRecorder', 'stopRecorder', 'stopCounter', 'drop']],
    ['two fingers: nothing', [press(500, 2)], []],
    ['a second press while recording: nothing more', [press(), ev('started'), press()], ['startRecorder', 'startCounter']],
    ['the recorder fails: dropped', [press(), ev('error')], ['startRecorder', 'stopCounter', 'drop']],
  ])('%s', (_, events, effects) => {
    // The whole list must match, so an extra, absent or reordered effect fails. The last effect
    // depends on the ticks: two give a length of 2 and an upload, none leaves it at 0 and drops.
    expect(run(events).effects).toEqual(effects)
  })

  it.each<[string, RecordEvent[], Partial<RecordState>]>([
    ['pressed, not yet started', [press()], { recording: false, voiceTis: VOICE_IDLE, initPoint: { identifier: 1, Y: 500 } }],
    ['started', [press(), ev('started')], { recording: true, voiceTis: VOICE_TALKING, recordTis: HINT_SLIDE, recordLength: 0 }],
    ['three seconds', [press(), ev('started'), tick, tick, tick], { recordLength: 3 }],
    ['exactly the distance up', [press(), ev('started'), move(400)], { willStop: true, recordTis: HINT_RELEASE }],
    ['just short of it', [press(), ev('started'), move(401)], { willStop: false, recordTis: HINT_SLIDE }],
    ['lifted', [press(), ev('started'), move(400), ev('lift')], { recording: false, voiceTis: VOICE_IDLE, recordTis: HINT_SLIDE, willStop: true }],
    ['cancelled', [press(), ev('started'), ev('cancel')], { recording: false, voiceTis: VOICE_IDLE, willStop: true }],
    ['stop reported', [press(), ev('started'), move(300), ev('lift'), ev('stopped')], { willStop: false, recording: false }],
    ['lifted early, start reported: no recording shown', [press(), ev('lift'), ev('started')], { recording: false, voiceTis: VOICE_IDLE }],
  ])('%s', (_, events, state) => {
    // Only the fields a row names are compared. The 'lifted' row expects `willStop` to outlive the
    // lift, because the later stop report reads it to choose between upload and drop.
    expect(run(events).state).toMatchObject(state)
  })

  it('a move before the start report changes nothing', () => {
    const before = run([press()]).state
    // `toBe` asks for the very same object, not an equal copy. The move is 500 up, far past the
    // distance, so only the check on `recording` keeps it from marking the recording as dropped.
    expect(recordStep(before, move(0)).state).toBe(before)
  })
})
