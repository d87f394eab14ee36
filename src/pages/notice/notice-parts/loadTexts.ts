// The notice lists' load-more texts: a blank while more can come, nothing at the end.
export const contentText = { contentdown: ' ', contentrefresh: '加载中', contentnomore: '' }
