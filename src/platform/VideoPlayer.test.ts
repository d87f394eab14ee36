/*
 * Mounts the player with the media element's `play` and `pause` replaced by spies, then drives it
 * from both sides: through the context looked up by id, and through events fired on the video
 * element.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import VideoPlayer from './VideoPlayer.vue'
import { createVideoContext } from './video'

afterEach(() => vi.restoreAllMocks())

describe('the video player', () => {
  it('is reached by its id; a start the browser refuses leaves the centre button and rejects nothing', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(Object.assign(new Error('not allowed'), { name: 'NotAllowedError' }))
    const unhandled = vi.fn()
    // A rejection nobody handles would surface here and not in the test's own promises, so the
    // process itself is watched.
    process.on('unhandledRejection', unhandled)
    const w = mount(VideoPlayer, { props: { id: 'id3', src: 'a.webm' } })
    createVideoContext('id3').play()
    await flushPromises()
    expect(play).toHaveBeenCalledTimes(1)
    expect(w.find('[aria-label="播放"]').exists()).toBe(true)
    expect(w.find('video').attributes('controlslist')).toContain('nofullscreen')
    // Taken off before the expectation, so a failure there leaves no listener behind.
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
    w.unmount()
    // gone from the page: calls reach nothing
    createVideoContext('id3').play()
    expect(play).toHaveBeenCalledTimes(1)
  })

  it('hides the centre button while it plays and pauses when it leaves', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
    const w = mount(VideoPlayer, { props: { id: 'id0', src: 'a.webm' } })
    // The event is fired by hand: the button follows the element's `play` event, not the call that
    // asks for playback.
    await w.find('video').trigger('play')
    expect(w.find('[aria-label="播放"]').exists()).toBe(false)
    w.unmount()
    expect(pause).toHaveBeenCalled()
  })
})
