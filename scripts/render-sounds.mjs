// Makes the fixture server's stand-in sounds, once, as MP3 beside the site pictures: the wooden
// fish's knock and a short seamless loop per music category. Run after changing one: npm run sounds
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { Mp3Encoder } from '@breezystack/lamejs'

const RATE = 22050
const KBPS = 48

function encode(samples, file) {
  const pcm = Int16Array.from(samples, (s) => Math.max(-32767, Math.min(32767, Math.round(s * 32767))))
  const encoder = new Mp3Encoder(1, RATE, KBPS)
  const parts = []
  for (let i = 0; i < pcm.length; i += 1152) parts.push(encoder.encodeBuffer(pcm.subarray(i, i + 1152)))
  parts.push(encoder.flush())
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, Buffer.concat(parts.map((part) => Buffer.from(part))))
  console.log('made', file)
}

/** A hollow wooden knock: two damped partials and a click of noise, 0.35 s. */
function knock() {
  const length = Math.round(RATE * 0.35)
  let seed = 7
  const noise = () => ((seed = (seed * 16807) % 2147483647) / 2147483647) * 2 - 1
  return Array.from({ length }, (_, i) => {
    const t = i / RATE
    const body = Math.sin(2 * Math.PI * 520 * t) * Math.exp(-t * 28) + 0.5 * Math.sin(2 * Math.PI * 1180 * t) * Math.exp(-t * 45)
    const click = noise() * Math.exp(-t * 400) * 0.4
    return 0.8 * (body + click)
  })
}

/**
 * A soft chord that loops without a seam: every partial makes whole cycles in the loop's length,
 * with a slow swell of the same period.
 */
function loop(frequencies, seconds) {
  const length = RATE * seconds
  const whole = frequencies.map((f) => Math.round(f * seconds) / seconds)
  return Array.from({ length }, (_, i) => {
    const t = i / RATE
    const swell = 0.75 + 0.25 * Math.sin((2 * Math.PI * t) / seconds)
    const chord = whole.reduce((sum, f, k) => sum + Math.sin(2 * Math.PI * f * t) / (k + 1.5), 0)
    return (0.28 * swell * chord) / whole.length
  })
}

encode(knock(), 'fixtures/site/static/banner/muyu3.mp3')
encode(loop([196, 246.94, 293.66, 392], 8), 'fixtures/site/static/music/loop-1.mp3')
encode(loop([261.63, 523.25, 784.88], 8), 'fixtures/site/static/music/loop-2.mp3')
encode(loop([110, 164.81, 220], 8), 'fixtures/site/static/music/loop-3.mp3')
