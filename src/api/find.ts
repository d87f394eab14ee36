// Discovery: posts, creators, follows and likes, comments.

import { $api, type Paginator } from '@/common/request'
import type { CallExtras } from './call'
import type { FindComment, FindParams, findData, findFollow, findUser, userData } from '@/models/find'

/** A list of posts (a creator's works or likes, the search's works) or, with type "user", of creators. */
export interface FindListQuery {
  page: number
  type?: 'works' | 'user' | 'likes'
  search?: string
  user_no?: string | number
  /** the post shown beside the list, left out of it */
  find_id?: string
}

export function findList(q: FindListQuery & { type: 'user' }, extras?: CallExtras): Promise<Paginator<findUser>>
export function findList(q: FindListQuery & { type?: 'works' | 'likes' }, extras?: CallExtras): Promise<Paginator<findData>>
export function findList(q: FindListQuery, extras?: CallExtras): Promise<Paginator<findData | findUser>>
export function findList(q: FindListQuery, extras?: CallExtras): Promise<Paginator<findData | findUser>> {
  return $api.get({ ...extras, url: '/zelkshop/find/find/getList', data: q })
}

/** One post; a post not yet published only for its author. */
export function findDetails(q: { id: string }, extras?: CallExtras): Promise<findData> {
  return $api.get({ ...extras, url: '/zelkshop/find/find/getDetails', data: q })
}

/** Publishes a post. */
export function findAdd(q: FindParams, extras?: CallExtras): Promise<{ id: number }> {
  return $api.post({ ...extras, url: '/zelkshop/find/find/addData', data: q })
}

/** Deletes one of the user's own posts. */
export function findDel(q: { id: number }, extras?: CallExtras): Promise<unknown> {
  return $api.post({ ...extras, url: '/zelkshop/find/find/delData', data: q })
}

/** Toggles a like of a post (id: the post) or a follow of a creator (id: the user_no); the new state, 1 or 0. */
export function findToggle(q: { id: number | string; type: 'likes' | 'follow' }, extras?: CallExtras): Promise<number | string> {
  return $api.post({ ...extras, url: '/zelkshop/find/user/setFindUser', data: q })
}

/** Whom a creator follows, or the creator's fans. */
export function findFollowList(q: { id: string; type: 'follow' | 'fans'; page: number }, extras?: CallExtras): Promise<Paginator<findFollow>> {
  return $api.post({ ...extras, url: '/zelkshop/find/user/getList', data: q })
}

/** A creator's centre; without id the signed-in user's own. */
export function findUserData(q: { id?: string }, extras?: CallExtras): Promise<userData> {
  return $api.post({ ...extras, url: '/zelkshop/find/user/userData', data: q })
}

/** The comments under a post with their count. */
export function findComments(q: { id: number | string }, extras?: CallExtras): Promise<{ count?: number; list?: FindComment[] }> {
  return $api.get({ ...extras, url: '/zelkshop/find/comments/getList', data: q })
}

/** Comments on a post. */
export function findCommentAdd(q: { find_id: number | string; content: string }, extras?: CallExtras): Promise<unknown> {
  return $api.post({ ...extras, url: '/zelkshop/find/comments/addData', data: q })
}
