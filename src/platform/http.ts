// HTTP over fetch with the app's network time-out. A settled request yields its status and body
// text; a transport failure or the time-out rejects with an HttpFailure.
import { appConfig } from '../app.config'
import { localFileBlob, registerLocalFile } from './files'

export interface HttpResponse {
  status: number
  text: string
}

/** Technical reason only: never shown to the user. */
export interface HttpFailure {
  reason: 'timeout' | 'transport' | 'file'
  detail: string
}

export interface HttpRequestOptions {
  url: string
  method?: 'GET' | 'POST'
  headers?: Record<string, string>
  /** Sent as a JSON body. */
  json?: unknown
  timeout?: number
}

function failure(reason: HttpFailure['reason'], detail: string): HttpFailure {
  return { reason, detail }
}

/**
 * While set, requests wait for it: start-up and each page that comes on top keep their first frame
 * free of network work.
 */
let held: Promise<void> | null = null

/**
 * Requests made before `ready` and any earlier hold have settled are sent once they have; their
 * time-outs count from then.
 */
export function holdRequestsUntil(ready: Promise<unknown>): void {
  const hold: Promise<void> = Promise.all([held, ready]).then(
    () => undefined,
    () => undefined,
  )
  held = hold
  void hold.then(() => {
    if (held === hold) held = null
  })
}

/** Requests made and not yet settled, held ones included. */
let unsettled = 0
let onSettled: Array<() => void> = []

function tracked<T>(request: () => Promise<T>): Promise<T> {
  unsettled += 1
  return request().finally(() => {
    unsettled -= 1
    if (unsettled > 0) return
    const waiting = onSettled
    onSettled = []
    for (const done of waiting) done()
  })
}

/** Settles once the app has no request waiting or on the way: work that can wait leaves them the network. */
export function whenRequestsSettled(): Promise<void> {
  if (unsettled === 0) return Promise.resolve()
  return new Promise((done) => onSettled.push(done))
}

function send(url: string, init: RequestInit, timeout: number): Promise<HttpResponse> {
  return tracked(async () => {
    if (held) await held
    return fetchWithTimeout(url, init, timeout, async (response) => ({ status: response.status, text: await response.text() }))
  })
}

async function fetchWithTimeout<T>(url: string, init: RequestInit, timeout: number, read: (response: Response) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  try {
    const response = await fetch(url, { ...init, signal: controller.signal })
    return await read(response)
  } catch (err) {
    const detail = err instanceof Error ? err.message : String(err)
    throw timedOut ? failure('timeout', `no answer within ${timeout} ms`) : failure('transport', detail)
  } finally {
    clearTimeout(timer)
  }
}

export function httpRequest(options: HttpRequestOptions): Promise<HttpResponse> {
  const headers: Record<string, string> = { ...options.headers }
  const init: RequestInit = { method: options.method ?? 'GET', headers }
  if (options.json !== undefined) {
    headers['Content-Type'] = 'application/json'
    init.body = JSON.stringify(options.json)
  }
  return send(options.url, init, options.timeout ?? appConfig.networkTimeout.request)
}

export interface HttpUploadOptions {
  url: string
  /** A local file path as the picture chooser hands it out. */
  filePath: string
  /** Part name of the file. */
  name: string
  formData?: Record<string, string>
  headers?: Record<string, string>
  timeout?: number
}

export async function httpUpload(options: HttpUploadOptions): Promise<HttpResponse> {
  const file = await localFileBlob(options.filePath)
  if (!file) throw failure('file', 'local file not found')
  const form = new FormData()
  for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, value)
  form.append(options.name, file.blob, file.name)
  return send(
    options.url,
    { method: 'POST', headers: { ...options.headers }, body: form },
    options.timeout ?? appConfig.networkTimeout.uploadFile,
  )
}

export function isHttpFailure(value: unknown): value is HttpFailure {
  return !!value && typeof value === 'object' && 'reason' in value && 'detail' in value
}

export interface HttpDownload {
  statusCode: number
  /** A local path to the downloaded file (kept as chosen pictures are), empty unless the status is 200. */
  tempFilePath: string
}

/**
 * Downloads a file to a temporary local file, held as requests are; rejects with an HttpFailure on a
 * transport failure or the time-out.
 */
export function httpDownload(url: string, timeout = appConfig.networkTimeout.downloadFile): Promise<HttpDownload> {
  return tracked(async () => {
    if (held) await held
    return fetchWithTimeout(url, {}, timeout, async (response) => {
      if (response.status !== 200) return { statusCode: response.status, tempFilePath: '' }
      const blob = await response.blob()
      const extension = /\.([a-z0-9]{1,5})(?:[?#]|$)/i.exec(url)?.[1]?.toLowerCase() ?? 'tmp'
      return { statusCode: 200, tempFilePath: registerLocalFile(blob, extension) }
    })
  })
}

/** Fetches a file so that it is in the browser's cache when drawn; the outcome is ignored. */
export async function httpPrefetch(url: string, timeout = appConfig.networkTimeout.downloadFile): Promise<void> {
  try {
    await fetchWithTimeout(url, {}, timeout, (response) => response.arrayBuffer())
  } catch {
    // a failed fetch ahead changes nothing
  }
}
