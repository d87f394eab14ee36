// The search page's records: the hot keywords and the suggestions for a text.

export interface HotKeyword {
  id: number
  keywords: string
  flag: string
}

export interface SuggestedCategory {
  id: number
  name: string
}

export interface Suggestions {
  categoryList: SuggestedCategory[]
  searchList: { keywords: string }[]
}
