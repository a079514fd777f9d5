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

/** Scales a picture down to the edge and re-encodes it as JPEG; yields the original when it cannot. */
export async function compressPicture(file: Blob, maxEdge = DEFAULT_MAX_EDGE, quality = 0.8): Promise<Blob> {
  try {
    const image = await loadImage(file)
    const scale = Math.min(1, maxEdge / Math.max(image.naturalWidth, image.naturalHeight, 1))
    const canvas = document.createElement('canvas')
    canvas.width = Math.max(1, Math.round(image.naturalWidth * scale))
    canvas.height = Math.max(1, Math.round(image.naturalHeight * scale))
    const context = canvas.getContext('2d')
    if (!context) return file
    context.drawImage(image, 0, 0, canvas.width, canvas.height)
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality))
    return blob && blob.size < file.size ? blob : file
  } catch {
    return file
  }
}

/**
 * Lets the user choose pictures from the album or camera; yields their local paths, compressed,
 * or an empty list when the user cancels.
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
        const blob = await compressPicture(file, options.maxEdge, options.quality)
        paths.push(registerLocalFile(blob, blob.type === 'image/png' ? 'png' : 'jpg'))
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
