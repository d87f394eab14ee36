// UI feedback: toast, loading, modal and action sheet. The state is drawn by
// FeedbackLayer.vue; page code awaits these calls and never imports Vant's.

import { reactive } from 'vue'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  title?: string
  itemColor?: string
}

interface ToastState extends Required<Omit<ToastOptions, 'mask'>> {
  id: number
  mask: boolean
}

interface ModalState extends Required<Omit<ModalOptions, 'cancelColor' | 'confirmColor'>> {
  id: number
  cancelColor?: string
  confirmColor?: string
  resolve(r: ModalResult): void
}

interface SheetState extends ActionSheetOptions {
  id: number
  resolve(index: number | null): void
}

export const feedback = reactive({
  toast: null as ToastState | null,
  loading: null as { title: string; mask: boolean } | null,
  modal: null as ModalState | null,
  sheet: null as SheetState | null,
  preview: null as { urls: string[]; current: number } | null,
})

/** Every toast text shown since start; read by tests. */
export const toastLog: string[] = []

let seq = 0
let toastTimer: ReturnType<typeof setTimeout> | undefined

export function showToast(opts: ToastOptions | string): void {
  const o = typeof opts === 'string' ? { title: opts } : opts
  clearTimeout(toastTimer)
  feedback.loading = null
  const toast: ToastState = {
    id: ++seq,
    title: o.title,
    icon: o.icon ?? 'none',
    duration: o.duration ?? 1500,
    mask: o.mask ?? false,
  }
  feedback.toast = toast
  toastLog.push(o.title)
  toastTimer = setTimeout(() => {
    if (feedback.toast?.id === toast.id) feedback.toast = null
  }, toast.duration)
}

export function hideToast(): void {
  clearTimeout(toastTimer)
  feedback.toast = null
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  feedback.toast = null
  feedback.loading = { title: opts.title ?? '', mask: opts.mask ?? true }
}

export function hideLoading(): void {
  feedback.loading = null
}

export function showModal(opts: ModalOptions): Promise<ModalResult> {
  feedback.modal?.resolve({ confirm: false, cancel: true })
  return new Promise((resolve) => {
    const id = ++seq
    feedback.modal = {
      id,
      title: opts.title ?? '',
      content: opts.content ?? '',
      showCancel: opts.showCancel ?? true,
      cancelText: opts.cancelText ?? '取消',
      confirmText: opts.confirmText ?? '确定',
      cancelColor: opts.cancelColor,
      confirmColor: opts.confirmColor,
      resolve(r) {
        if (feedback.modal?.id === id) feedback.modal = null
        resolve(r)
      },
    }
  })
}

/** A plain alert: one button, resolves when it closes. */
export function showAlert(content: string, title = '提示'): Promise<void> {
  return showModal({ title, content, showCancel: false }).then(() => undefined)
}

/** Resolves with the tapped index, or null when the sheet is cancelled. */
export function showActionSheet(opts: ActionSheetOptions): Promise<number | null> {
  feedback.sheet?.resolve(null)
  return new Promise((resolve) => {
    const id = ++seq
    feedback.sheet = {
      ...opts,
      id,
      resolve(index) {
        if (feedback.sheet?.id === id) feedback.sheet = null
        resolve(index)
      },
    }
  })
}

/** Full-screen preview of pictures, starting at `current` (an index or one of the urls). */
export function previewImage(opts: { urls: string[]; current?: number | string }): void {
  const urls = opts.urls.filter(Boolean)
  if (!urls.length) return
  const at = typeof opts.current === 'string' ? urls.indexOf(opts.current) : (opts.current ?? 0)
  feedback.preview = { urls, current: Math.min(Math.max(at, 0), urls.length - 1) }
}

export function closePreview(): void {
  feedback.preview = null
}

/** Other layers (the payment dialog) that close with the modal; each answers whether it was open. */
const overlayClosers = new Set<() => boolean>()
export function registerOverlay(close: () => boolean): () => void {
  overlayClosers.add(close)
  return () => overlayClosers.delete(close)
}

/** Closes the modal, the action sheet (as cancelled) and a preview; used when a page leaves. */
export function closeOverlays(): boolean {
  let open = !!(feedback.modal || feedback.sheet || feedback.preview)
  for (const close of overlayClosers) if (close()) open = true
  feedback.modal?.resolve({ confirm: false, cancel: true })
  feedback.sheet?.resolve(null)
  feedback.preview = null
  return open
}

/** Back to the start state between tests. */
export function resetFeedback(): void {
  clearTimeout(toastTimer)
  closeOverlays()
  feedback.toast = null
  feedback.loading = null
  toastLog.length = 0
}
