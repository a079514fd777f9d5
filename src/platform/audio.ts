// Playback of a sound or track from an address.

export interface AudioPlayer {
  play(): Promise<void>
  pause(): void
  stop(): void
  seek(seconds: number): void
  readonly currentTime: number
  readonly duration: number
  readonly paused: boolean
  onEnded(listener: () => void): void
  onError(listener: (message: string) => void): void
  destroy(): void
}

export function createAudioPlayer(src: string, options: { loop?: boolean; volume?: number } = {}): AudioPlayer {
  const audio = new Audio()
  audio.preload = 'auto'
  audio.loop = !!options.loop
  if (typeof options.volume === 'number') audio.volume = Math.max(0, Math.min(1, options.volume))
  audio.src = src
  const ended: Array<() => void> = []
  const errors: Array<(message: string) => void> = []
  const onEnded = () => ended.forEach((listener) => listener())
  const onError = () => errors.forEach((listener) => listener(audio.error?.message || '播放失败'))
  audio.addEventListener('ended', onEnded)
  audio.addEventListener('error', onError)
  return {
    async play() {
      try {
        await audio.play()
      } catch (err) {
        onErrorMessage(err)
      }
    },
    pause: () => audio.pause(),
    stop() {
      audio.pause()
      audio.currentTime = 0
    },
    seek(seconds: number) {
      if (Number.isFinite(seconds)) audio.currentTime = Math.max(0, seconds)
    },
    get currentTime() {
      return audio.currentTime
    },
    get duration() {
      return Number.isFinite(audio.duration) ? audio.duration : 0
    },
    get paused() {
      return audio.paused
    },
    onEnded: (listener) => ended.push(listener),
    onError: (listener) => errors.push(listener),
    destroy() {
      audio.pause()
      audio.removeEventListener('ended', onEnded)
      audio.removeEventListener('error', onError)
      audio.removeAttribute('src')
      audio.load()
      ended.length = 0
      errors.length = 0
    },
  }

  function onErrorMessage(err: unknown) {
    const message = err instanceof Error ? err.message : '播放失败'
    errors.forEach((listener) => listener(message))
  }
}
