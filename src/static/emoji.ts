// The packaged emoticon list, each phrase with its Twemoji picture.
import type { EmojiEntry } from '@/models/chat'
import raw from './emoji.json'
import { twemoji } from './emojiPictures'

export const emojiList: EmojiEntry[] = (raw as EmojiEntry[]).map((e) => ({ ...e, url: twemoji[e.url] ?? '', icon: twemoji[e.icon] ?? '' }))
