// Choosing pictures (compressed) and previewing them.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import { registerLocalFile } from './files'

export interface ChooseImageOptions {
  count?: number
  /** Pictures are made smaller than this edge, in pixels. */
  maxEdge?: number
  quality?: number
}

const DEFAULT_MAX_EDGE = 1280
/** A chosen file larger than this is not read at all. */
const MAX_SOURCE_BYTES = 20 * 1024 * 1024
/** The largest re-encoded picture handed on. */
const MAX_PICTURE_BYTES = 10 * 1024 * 1024

/** The leading bytes of the raster formats a picture may come in: JPEG, PNG, GIF, WebP, BMP. */
export function isRasterSignature(bytes: Uint8Array): boolean {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b)
  const ascii = (at: number, text: string) => [...text].every((c, i) => bytes[at + i] === c.charCodeAt(0))
  return (
    starts(0xff, 0xd8, 0xff) ||
    starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a) ||
    ascii(0, 'GIF87a') ||
    ascii(0, 'GIF89a') ||
    (ascii(0, 'RIFF') && ascii(8, 'WEBP')) ||
    ascii(0, 'BM')
  )
}

function loadImage(blob: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(blob)
    const image = new Image()
    image.onload = () => {
      URL.revokeObjectURL(url)
      resolve(image)
    }
    image.onerror = () => {
      URL.revokeObjectURL(url)
      reject(new Error('not a picture'))
    }
    image.src = url
  })
}

/**
 * Scales a raster picture down to the edge and re-encodes it as JPEG, so only pixels leave the
 * device. Yields null for anything else: a file that is not a raster picture by its leading bytes
 * (an HTML or SVG file, random bytes), one that does not decode, or one too large.
 */
export async function compressPicture(file: Blob, maxEdge = DEFAULT_MAX_EDGE, quality = 0.8): Promise<Blob | null> {
  if (!file.size || file.size > MAX_SOURCE_BYTES) return null
  try {
    if (!isRasterSignature(new Uint8Array(await file.slice(0, 12).arrayBuffer()))) return null
    const image = await loadImage(file)
    if (!image.naturalWidth || !image.naturalHeight) return null
    const scale = Math.min(1, maxEdge / Math.max(image.naturalWidth, image.naturalHeight))
    const canvas = document.createElement('canvas')
    canvas.width = Math.max(1, Math.round(image.naturalWidth * scale))
    canvas.height = Math.max(1, Math.round(image.naturalHeight * scale))
    const context = canvas.getContext('2d')
    if (!context) return null
    // JPEG has no transparency: transparent parts become white rather than black.
    context.fillStyle = '#ffffff'
    context.fillRect(0, 0, canvas.width, canvas.height)
    context.drawImage(image, 0, 0, canvas.width, canvas.height)
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality))
    return blob && blob.size > 0 && blob.size <= MAX_PICTURE_BYTES ? blob : null
  } catch {
    return null
  }
}

/**
 * Lets the user choose pictures from the album or camera; yields the local paths of those that are
 * pictures, compressed, or an empty list when the user cancels.
 */
export function chooseImage(options: ChooseImageOptions = {}): Promise<string[]> {
  const count = Math.max(1, options.count ?? 9)
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    input.style.display = 'none'
    let settled = false
    const finish = (paths: string[]) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(paths)
    }
    input.addEventListener('cancel', () => finish([]))
    input.addEventListener('change', async () => {
      const chosen = Array.from(input.files ?? []).slice(0, count)
      const paths: string[] = []
      for (const file of chosen) {
        // A file that is not a picture is left out, as a failed upload would be.
        const blob = await compressPicture(file, options.maxEdge, options.quality)
        if (blob) paths.push(registerLocalFile(blob, 'jpg'))
      }
      finish(paths)
    })
    document.body.appendChild(input)
    input.click()
  })
}

export function previewImages(urls: string[], current = 0): void {
  if (!urls.length) return
  showImagePreview({
    images: urls,
    startPosition: Math.max(0, Math.min(current, urls.length - 1)),
    closeOnPopstate: false,
  })
}
