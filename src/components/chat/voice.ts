// One voice player per chat page: tapping a bubble plays it (another tap on
// another bubble switches the player); the playing record's id is kept.
import { ref } from 'vue'
import { createAudioPlayer } from '@/platform/audio'
import { isWebAddress } from '@/models/chat'

export function useVoicePlayer() {
  const player = createAudioPlayer()
  const playMsgid = ref<number | string | null>(null)
  player.onEnded(() => {
    playMsgid.value = null
  })
  function playVoice(id: number | string, url: unknown): void {
    if (!isWebAddress(url)) return
    playMsgid.value = id
    player.src = url
    queueMicrotask(() => player.play())
  }
  function dispose(): void {
    player.destroy()
    playMsgid.value = null
  }
  return { playMsgid, playVoice, dispose }
}
