/*
 * Checks that pictures are accepted by their leading bytes, not by name or declared type.
 * Hand-built headers go straight to the signature test, while whole blobs go through
 * compressPicture. Those blobs are all turned down before decoding starts, so no working image
 * loader or canvas is needed.
 */
import { describe, expect, it } from 'vitest'
import { compressPicture, isRasterSignature } from './pictures'

/**
 * Text becomes one byte per character: bytes('BM', 0, 0) gives 0x42, 0x4d, 0, 0.
 */
const bytes = (...values: Array<number | string>) =>
  new Uint8Array(values.flatMap((v) => (typeof v === 'string' ? [...v].map((c) => c.charCodeAt(0)) : [v])))

describe('isRasterSignature', () => {
  it.each<[string, Uint8Array, boolean]>([
    ['JPEG', bytes(0xff, 0xd8, 0xff, 0xe0), true],
    ['PNG', bytes(0x89, 'PNG', 0x0d, 0x0a, 0x1a, 0x0a), true],
    ['GIF', bytes('GIF89a'), true],
    ['WebP', bytes('RIFF', 0, 0, 0, 0, 'WEBP'), true],
    ['BMP', bytes('BM', 0, 0), true],
    ['SVG', bytes('<svg xmlns'), false],
    ['HTML', bytes('<!doctype h'), false],
    ['a RIFF that is not WebP', bytes('RIFF', 0, 0, 0, 0, 'WAVE'), false],
    ['random bytes', bytes(0x13, 0x37, 0x00, 0x42), false],
    ['nothing', bytes(), false],
  ])('%s: %s', (_, head, raster) => {
    expect(isRasterSignature(head)).toBe(raster)
  })
})

describe('compressPicture', () => {
  // Size alone rules out the empty blob; the others fail on their first 12 bytes.
  it.each([
    ['an SVG file', new Blob(['<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'], { type: 'image/svg+xml' })],
    ['an HTML file named as a picture', new Blob(['<html><body>hi</body></html>'], { type: 'image/jpeg' })],
    ['an empty file', new Blob([], { type: 'image/png' })],
  ])('refuses %s', async (_, file) => {
    expect(await compressPicture(file)).toBeNull()
  })
})
