// System feedback: toast, loading indicator, one-button notice and action sheet. The kit's toast and
// dialog are not needed for the first paint, so they come in a chunk of their own: calls made before
// it has arrived wait for it in order, later ones run at once. Each toast builds a view of its own, so
// one asked for as a page opens waits for that page's first frame.
import { reactive, ref } from 'vue'
import type { ToastWrapperInstance } from 'vant'
import { topPageFirstFrame } from './pageStack'

type Kit = typeof import('./feedbackKit')

let kit: Kit | null = null
let arriving: Promise<Kit> | null = null
let queued = 0
let queue: Promise<void> = Promise.resolve()

function loadKit(): Promise<Kit> {
  arriving ??= import('./feedbackKit').then(
    (module) => (kit = module),
    (err: unknown) => {
      arriving = null
      throw err
    },
  )
  return arriving
}

/** Fetches the kit ahead, so that the first toast does not wait for it. */
export function preloadFeedback(): void {
  loadKit().catch(() => undefined)
}

function withKit(work: (kit: Kit) => void): void {
  const frame = topPageFirstFrame()
  if (kit && queued === 0 && !frame) {
    work(kit)
    return
  }
  queued++
  queue = queue
    .then(() => frame)
    .then(loadKit)
    .then(work)
    .catch((err: unknown) => console.error('[feedback] kit unavailable:', err))
    .finally(() => queued--)
}

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  /** When true the page cannot be touched while the toast shows. */
  mask?: boolean
}

let messageToast: ToastWrapperInstance | null = null
let loadingToast: ToastWrapperInstance | null = null

function closeInstance(instance: ToastWrapperInstance | null): void {
  try {
    instance?.close()
  } catch {
    // already gone
  }
}

/** Shows a toast; it replaces the loading indicator and any toast still showing. */
export function showToast(options: ToastOptions): void {
  withKit(({ showToast: kitToast }) => {
    closeInstance(loadingToast)
    loadingToast = null
    closeInstance(messageToast)
    const icon = options.icon ?? 'none'
    messageToast = kitToast({
      message: options.title,
      type: icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text',
      duration: options.duration ?? 2000,
      forbidClick: !!options.mask,
      className: 'app-toast',
    })
  })
}

export function hideToast(): void {
  withKit(() => {
    closeInstance(messageToast)
    messageToast = null
  })
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

/** Shows the loading indicator until hideLoading. */
export function showLoading(options: LoadingOptions = {}): void {
  withKit(({ showToast: kitToast }) => {
    closeInstance(loadingToast)
    closeInstance(messageToast)
    messageToast = null
    loadingToast = kitToast({
      message: options.title ?? '',
      type: 'loading',
      duration: 0,
      forbidClick: !!options.mask,
      className: 'app-loading',
    })
  })
}

export function hideLoading(): void {
  withKit(() => {
    closeInstance(loadingToast)
    loadingToast = null
  })
}

export interface ModalOptions {
  title?: string
  content: string
  confirmText?: string
}

/** A one-button notice; settles when it is dismissed. */
export async function showNotice(options: ModalOptions): Promise<void> {
  try {
    const { showDialog } = await loadKit()
    await showDialog({
      title: options.title,
      message: options.content,
      confirmButtonText: options.confirmText ?? '确定',
      closeOnPopstate: false,
    })
  } catch {
    // dismissed
  }
}

export interface ActionSheetState {
  visible: boolean
  items: string[]
  resolve: ((index: number | null) => void) | null
}

export const actionSheetState = reactive<ActionSheetState>({ visible: false, items: [], resolve: null })

/** Whether an action sheet has been asked for yet: the sheet's code loads only then. */
export const actionSheetUsed = ref(false)

/** Lets the user pick one of the items; yields its index, or null when cancelled. */
export function showActionSheet(items: string[]): Promise<number | null> {
  actionSheetState.resolve?.(null)
  return new Promise((resolve) => {
    actionSheetState.items = [...items]
    actionSheetState.resolve = resolve
    actionSheetState.visible = true
    actionSheetUsed.value = true
  })
}

export function settleActionSheet(index: number | null): void {
  const resolve = actionSheetState.resolve
  actionSheetState.resolve = null
  actionSheetState.visible = false
  resolve?.(index)
}
