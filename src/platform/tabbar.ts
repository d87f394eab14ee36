// Tab bar badges and red dots, drawn by TabBar.vue.

import { reactive } from 'vue'
import { pageTable } from '@/app/pages'

/**
 * badges and dots run parallel to the page table's tab list, one slot per tab at the same index.
 * An empty badge text means no badge.
 */
export const tabBar = reactive({
  badges: pageTable.tabBar.list.map(() => ''),
  dots: pageTable.tabBar.list.map(() => false),
  /** Colours set at run time over the page table's */
  style: {} as { backgroundColor?: string; borderStyle?: 'black' | 'white' },
})

/**
 * Guards the index setters: -1, 1.5 or an index past the last tab is ignored without an error.
 */
function valid(index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < tabBar.badges.length
}

export function setTabBarBadge(opts: { index: number; text: string }): void {
  if (!valid(opts.index)) return
  tabBar.badges[opts.index] = String(opts.text)
  // A tab shows either a badge or a dot, so setting one clears the other.
  tabBar.dots[opts.index] = false
}

export function removeTabBarBadge(opts: { index: number }): void {
  if (valid(opts.index)) tabBar.badges[opts.index] = ''
}

export function showTabBarRedDot(opts: { index: number }): void {
  if (!valid(opts.index)) return
  tabBar.badges[opts.index] = ''
  tabBar.dots[opts.index] = true
}

export function hideTabBarRedDot(opts: { index: number }): void {
  if (valid(opts.index)) tabBar.dots[opts.index] = false
}

export function setTabBarStyle(opts: { backgroundColor?: string; borderStyle?: 'black' | 'white' }): void {
  // Merges: keys absent from opts keep their earlier value.
  Object.assign(tabBar.style, opts)
}

/** Removes every badge and red dot. */
export function clearTabBarBadges(): void {
  tabBar.badges.fill('')
  tabBar.dots.fill(false)
}

export function resetTabBar(): void {
  clearTabBarBadges()
  // A new object is needed because merging could not remove colours already set.
  tabBar.style = {}
}
