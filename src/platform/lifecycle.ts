// Page lifecycle hooks for <script setup>. Each registers on the page
// context of the entry it is rendered in.

import { inject, onBeforeMount, getCurrentInstance, onBeforeUnmount, type InjectionKey } from 'vue'
import {
  addHook,
  flush,
  pageScrollTo,
  setNavigationBarColor,
  setNavigationBarTitle,
  stopPullDownRefresh,
  type PageContext,
  type PageHook,
} from './router'
import type { Query } from './stack'

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

export function usePageContext(): PageContext | undefined {
  return inject(PAGE_CONTEXT, undefined)
}

function register(hook: PageHook, fn: (...args: any[]) => any): void {
  const ctx = usePageContext()
  if (!ctx) return
  const off = addHook(ctx, hook, fn)
  const inst = getCurrentInstance()
  if (!inst) return
  // The page itself delivers its queued calls once its setup has registered them.
  if (inst.type === ctx.component && !(inst as any).__pageFlush) {
    ;(inst as any).__pageFlush = true
    onBeforeMount(() => flush(ctx, 'setup'))
  }
  onBeforeUnmount(off)
}

export const onLoad = (fn: (query: Query) => void) => register('onLoad', fn)
export const onShow = (fn: () => void) => register('onShow', fn)
export const onReady = (fn: () => void) => register('onReady', fn)
export const onHide = (fn: () => void) => register('onHide', fn)
export const onUnload = (fn: () => void) => register('onUnload', fn)
export const onPullDownRefresh = (fn: () => void) => register('onPullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('onReachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('onPageScroll', fn)
/** Return true to keep the page (the handler took care of the back key). */
export const onBackPress = (fn: (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void) => register('onBackPress', fn)
export const onShareAppMessage = (fn: (e: { from: string }) => { title?: string; path?: string; imageUrl?: string } | void) =>
  register('onShareAppMessage', fn)
export const onNavigationBarButtonTap = (fn: (e: { index: number; text: string }) => void) =>
  register('onNavigationBarButtonTap', fn)

export interface PageCalls {
  /** This page's title, and its bar colours when given */
  title(text: string, colors?: { frontColor?: string; backgroundColor?: string }): void
  setNavigationBarColor(colors: { frontColor?: string; backgroundColor?: string }): void
  stopPullDownRefresh(): void
  /** Only while this page is on top */
  pageScrollTo(opts: { scrollTop: number; duration?: number }): void
}

/**
 * In a page's setup (or a composable it calls): the calls that act on "the
 * page" bound to this one, so an answer that lands under another page changes
 * only its own. Outside a page they act on the top page.
 */
export function usePageCalls(): PageCalls {
  const page = usePageContext()
  return {
    title(text, colors) {
      setNavigationBarTitle({ title: text }, page)
      if (colors) setNavigationBarColor(colors, page)
    },
    setNavigationBarColor: (colors) => setNavigationBarColor(colors, page),
    stopPullDownRefresh: () => stopPullDownRefresh(page),
    pageScrollTo: (opts) => pageScrollTo(opts, page),
  }
}
