// System feedback: toast, loading indicator, one-button notice and action sheet.
import { reactive } from 'vue'
import { allowMultipleToast, showDialog, showToast as kitToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

allowMultipleToast(true)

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
}

export function hideToast(): void {
  closeInstance(messageToast)
  messageToast = null
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

/** Shows the loading indicator until hideLoading. */
export function showLoading(options: LoadingOptions = {}): void {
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
}

export function hideLoading(): void {
  closeInstance(loadingToast)
  loadingToast = null
}

export interface ModalOptions {
  title?: string
  content: string
  confirmText?: string
}

/** A one-button notice; settles when it is dismissed. */
export async function showNotice(options: ModalOptions): Promise<void> {
  try {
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

/** Lets the user pick one of the items; yields its index, or null when cancelled. */
export function showActionSheet(items: string[]): Promise<number | null> {
  actionSheetState.resolve?.(null)
  return new Promise((resolve) => {
    actionSheetState.items = [...items]
    actionSheetState.resolve = resolve
    actionSheetState.visible = true
  })
}

export function settleActionSheet(index: number | null): void {
  const resolve = actionSheetState.resolve
  actionSheetState.resolve = null
  actionSheetState.visible = false
  resolve?.(index)
}
