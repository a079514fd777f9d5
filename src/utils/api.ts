// The app's one road to its server, and the small platform operations every page calls.
import { appConfig } from '../app.config'
import { getDeviceInfo } from '../platform/device'
import { showToast, type ToastIcon } from '../platform/feedback'
import { httpRequest, httpUpload, isHttpFailure } from '../platform/http'
import { navigateTo } from '../platform/navigation'
import { siteUrl } from '../platform/settings'
import { getStorageText } from '../platform/storage'

/** Every answer of the server. */
export interface ReplyEnvelope<T = unknown> {
  code?: number | string
  msg?: string
  data?: T
  [field: string]: unknown
}

/**
 * What a request fails with when no answer arrives (an HTTP status other than 200, a body that is
 * not a JSON record, a transport failure or the time-out). It carries no user-facing text, so each
 * caller shows its own words; `reason` is for the log only.
 */
export interface ApiFailure {
  failed: true
  reason: string
  msg?: string
  errMsg?: string
}

export type ApiParams = Record<string, unknown>

export interface ApiOptions {
  /** Milliseconds before the request gives up; the app's 60 000 ms when not given. */
  timeout?: number
}

export const APP_VERSION: string = (import.meta.env.VITE_APP_VERSION || '').trim() || appConfig.versionName

export const API_BASE_URL: string = siteUrl() + 'index.php/uniapp/'

export function isApiFailure(value: unknown): value is ApiFailure {
  return !!value && typeof value === 'object' && (value as ApiFailure).failed === true
}

/** Logs a request that failed; a failure by its reason alone, so nothing the user sent or got reaches the log. */
export function logRequestFailure(label: string, err: unknown): void {
  console.error(label, isApiFailure(err) ? err.reason : err)
}

function apiFailure(reason: string): ApiFailure {
  return { failed: true, reason }
}

/** The tenant number for the query; 0 when empty. */
export function tenantParam(): string {
  const value = getStorageText('uniacid').trim()
  return value || '0'
}

function authHeaders(): Record<string, string> {
  const token = getStorageText('token')
  return token ? { Authorization: `Bearer ${token}` } : {}
}

function queryText(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

function endpointUrl(path: string, query: Record<string, unknown>): string {
  const search = new URLSearchParams()
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue
    search.append(key, queryText(value))
  }
  search.set('uniacid', tenantParam())
  return `${API_BASE_URL}${path.replace(/^\/+/, '')}?${search.toString()}`
}

function parseEnvelope(status: number, text: string, path: string): ReplyEnvelope {
  if (status !== 200) throw apiFailure(`${path}: HTTP ${status}`)
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    throw apiFailure(`${path}: body is not JSON`)
  }
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw apiFailure(`${path}: body is not a reply record`)
  return body as ReplyEnvelope
}

async function send(path: string, method: 'GET' | 'POST', params: ApiParams, options: ApiOptions): Promise<ReplyEnvelope> {
  const timeout = options.timeout
  let response
  try {
    response =
      method === 'GET'
        ? await httpRequest({ url: endpointUrl(path, params), method, headers: authHeaders(), timeout })
        : await httpRequest({ url: endpointUrl(path, {}), method, headers: authHeaders(), json: params, timeout })
  } catch (err) {
    throw apiFailure(`${path}: ${isHttpFailure(err) ? `${err.reason} ${err.detail}` : 'request failed'}`)
  }
  return parseEnvelope(response.status, response.text, path)
}

/** A read without side effects: GET with the parameters in the query. */
export function apiQuery<T = unknown>(path: string, params: ApiParams = {}, options: ApiOptions = {}): Promise<ReplyEnvelope<T>> {
  return send(path, 'GET', params, options) as Promise<ReplyEnvelope<T>>
}

/** Every other request: POST with a JSON body, so arrays and nested records survive. */
export function apiCall<T = unknown>(path: string, params: ApiParams = {}, options: ApiOptions = {}): Promise<ReplyEnvelope<T>> {
  return send(path, 'POST', params, options) as Promise<ReplyEnvelope<T>>
}

/**
 * Uploads a local file (part "file"; the form also carries the local path as the text field "file")
 * with the bearer token. Yields the parsed reply on HTTP 200 with a JSON body, else nothing; never fails.
 */
export async function uploadToServer(filePath: string): Promise<ReplyEnvelope | undefined> {
  const url = `${API_BASE_URL}upload/index?uniacid=${encodeURIComponent(tenantParam())}`
  try {
    const response = await httpUpload({
      url,
      filePath,
      name: 'file',
      formData: { file: filePath },
      headers: { Authorization: `Bearer ${getStorageText('token')}` },
    })
    if (response.status !== 200) return undefined
    const body = JSON.parse(response.text) as unknown
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as ReplyEnvelope) : undefined
  } catch {
    return undefined
  }
}

/** Opens a page of the route table on top of the current one; any other address opens nothing. */
export function openPage(address: string): void {
  void navigateTo(address)
}

/** A system toast. Without an icon it shows the text alone, for 2000 ms. */
export function showTip(text: string, duration = 2000, mask = false, icon: ToastIcon = 'none'): void {
  showToast({ title: String(text ?? ''), duration, mask, icon })
}

export function isHarmonyOS(): boolean {
  try {
    return getDeviceInfo().harmonyOS
  } catch {
    return false
  }
}

export function isHuaweiPlatform(): boolean {
  try {
    const info = getDeviceInfo()
    return info.huawei || info.harmonyOS
  } catch {
    return false
  }
}
