// Works: the feed, a work's detail, likes, collects, comments, follows, and
// the creator's own works, drafts and home.

import { $api, type Paginator } from '@/common/request'
import type { CallExtras } from './call'
import type { CreatorHome, contentData } from '@/models/content'
import type { ContentRow } from '@/models/home'
import type { contentComment } from '@/models/workComments'

/** One page of the recommended works. */
export function worksFeed(q: { page: number; limit: number }, extras?: CallExtras): Promise<Paginator<ContentRow>> {
  return $api.get({ ...extras, url: '/contents/index', data: q })
}

/** A work as anyone may see it; the view is counted. */
export function workDetail(q: { id: unknown }, extras?: CallExtras): Promise<contentData> {
  return $api.post({ ...extras, url: '/contents/detail', data: q })
}

/** One of the user's own works or drafts, as its form loads it. */
export function workEditDetail(q: { id: unknown }, extras?: CallExtras): Promise<contentData> {
  return $api.post({ ...extras, url: '/zelkshop.user/contentEditDetail', data: q })
}

/** Turns the like of a work or of a comment over; the reply has the new mark and count. */
export function workLike(q: { id: unknown; type: 'contents' | 'comments' }, extras?: CallExtras): Promise<{ id: number; is_like: number; likes: number }> {
  return $api.post({ ...extras, url: '/contents/likes', data: q })
}

/** Turns the collect of a work over; the reply has the new mark and count. */
export function workCollect(q: { id: unknown }, extras?: CallExtras): Promise<{ id: number; is_collect: number; collect: number }> {
  return $api.post({ ...extras, url: '/contents/collect', data: q })
}

/** One page of a work's top-level comments, each with its replies. */
export function workComments(q: { page: number; limit: number; id: unknown }, extras?: CallExtras): Promise<Paginator<contentComment>> {
  return $api.get({ ...extras, url: '/contents/getComments', data: q })
}

/** Posts a comment or a reply; the reply is the comment as listed. */
export function workCommentAdd(body: Record<string, unknown>, extras?: CallExtras): Promise<contentComment> {
  return $api.post({ ...extras, url: '/contents/comment', data: body })
}

/** Follows or unfollows a creator by user id; the new state, 1 or 0. */
export function creatorFollow(q: { id: unknown }, extras?: CallExtras): Promise<number> {
  return $api.post({ ...extras, url: '/contents/setFindUser', data: q })
}

/** A creator's works of a kind: "push", "likes", "collect", "record" or "draft"; `me` for the user's own. */
export interface CreatorWorksQuery {
  page: number
  limit: number
  type: unknown
  me?: unknown
  user_id?: unknown
}

export function creatorWorks(q: CreatorWorksQuery, extras?: CallExtras): Promise<Paginator<contentData>> {
  return $api.get({ ...extras, url: '/zelkshop.user/contentsList', data: q })
}

/** Saves a work or a draft, new or edited; the reply is its id. */
export function workSave(body: contentData, extras?: CallExtras): Promise<number> {
  return $api.post({ ...extras, url: '/zelkshop.user/pushContent', data: body })
}

/** Deletes one of the user's own works or drafts. */
export function workDel(q: { id: unknown }, extras?: CallExtras): Promise<unknown> {
  return $api.post({ ...extras, url: '/zelkshop.user/delContent', data: q })
}

/** Sets the header picture of the user's works home. */
export function homeImageEdit(q: { image: string }, extras?: CallExtras): Promise<unknown> {
  return $api.post({ ...extras, url: '/zelkshop.user/editImage', data: q })
}

/** A creator's home header; `me` for the user's own. */
export function creatorHome(q: { me?: unknown; user_id?: unknown }, extras?: CallExtras): Promise<CreatorHome> {
  return $api.post({ ...extras, url: '/zelkshop.user/userHome', data: q })
}
