// The packaged emoticon list, with its pictures resolved to the app's own assets.
import type { EmojiEntry } from '@/models/chat'
import raw from './emoji.json'

const pictures = import.meta.glob<string>('./images/emoji/*.svg', { eager: true, import: 'default', query: '?url' })

function picture(file: string): string {
  return pictures[`./images/emoji/${file}`] ?? ''
}

export const emojiList: EmojiEntry[] = (raw as EmojiEntry[]).map((e) => ({ ...e, url: picture(e.url), icon: picture(e.icon) }))
