/*
 * Installs the error listener on the document, puts one picture in the body, fires its error event
 * and reads which `src` it ends up with.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { installBrokenImages, PLACEHOLDER } from './brokenImages'

const AVATAR = 'https://static.test/common/avatar.png'
let uninstall: () => void = () => {}

afterEach(() => {
  // The listener sits on the document, which outlives a test; left in place, it would also answer
  // the next test's errors.
  uninstall()
  document.body.innerHTML = ''
})

function failing(html: string): HTMLImageElement {
  document.body.innerHTML = html
  const img = document.querySelector('img')!
  // This event does not bubble, as with real picture errors, so only a capturing listener on the
  // document sees it.
  img.dispatchEvent(new Event('error'))
  return img
}

describe('pictures that fail to load', () => {
  it.each([
    ['a goods cover', '<img class="goods__img" src="https://img.test/a.jpg">', PLACEHOLDER],
    ['an avatar by its class', '<img class="home__avatar" src="https://img.test/u.jpg">', AVATAR],
    ['an avatar by its mark', '<img data-fallback="avatar" src="https://img.test/u.jpg">', AVATAR],
    ['the default avatar itself', `<img class="me-card__avatar" src="${AVATAR}">`, PLACEHOLDER],
  ])('%s falls back to its replacement', (_n, html, shown) => {
    uninstall = installBrokenImages(AVATAR)
    expect(failing(html).getAttribute('src')).toBe(shown)
  })

  it('stop at the neutral tile: its own failure changes nothing', () => {
    uninstall = installBrokenImages(AVATAR)
    const img = failing('<img src="https://img.test/a.jpg">')
    img.dispatchEvent(new Event('error'))
    expect(img.getAttribute('src')).toBe(PLACEHOLDER)
  })
})
