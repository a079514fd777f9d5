// Local files as the phone would hand them out: a chosen picture gets a local path that the
// upload and the preview can take again.

interface LocalFile {
  blob: Blob
  name: string
}

const files = new Map<string, LocalFile>()
let counter = 0

/** Keeps a blob and returns its local path (an address the browser can also draw). */
export function registerLocalFile(blob: Blob, extension = 'jpg'): string {
  counter += 1
  const name = `tmp_${Date.now()}_${counter}.${extension}`
  const path = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : `blob:local/${name}`
  files.set(path, { blob, name })
  return path
}

export async function localFileBlob(path: string): Promise<LocalFile | null> {
  return files.get(path) ?? null
}

/** Whether a local path still names a file this run holds (temporary files do not outlive it). */
export function hasLocalFile(path: string): boolean {
  return files.has(path)
}
