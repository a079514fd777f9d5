// Playback of a sound or track from an address. Routing to the loudspeaker and ignoring the phone's
// mute switch are for a native shell; a browser has neither, so those options change nothing here.

export interface AudioOptions {
  loop?: boolean
  /** 0 to 1. */
  volume?: number
  /** Play through the loudspeaker rather than the earpiece (a native shell only). */
  speaker?: boolean
  /** Play even with the phone's mute switch on (a native shell only). */
  ignoreMuteSwitch?: boolean
}

export interface AudioPlayer {
  /** Starts or resumes playing. */
  play(): Promise<void>
  pause(): void
  /** Stops and returns to the start. */
  stop(): void
  seek(seconds: number): void
  volume: number
  /** The position in seconds. */
  readonly currentTime: number
  readonly duration: number
  readonly paused: boolean
  onEnded(listener: () => void): void
  onError(listener: (message: string) => void): void
  /** Releases the player; it plays no more. */
  destroy(): void
}

/** Whether this platform can play audio at all. */
export function audioAvailable(): boolean {
  return typeof Audio === 'function'
}

export function createAudioPlayer(src: string, options: AudioOptions = {}): AudioPlayer {
  const audio = new Audio()
  audio.preload = 'auto'
  audio.loop = !!options.loop
  const clampVolume = (value: number) => (Number.isFinite(value) ? Math.max(0, Math.min(1, value)) : 1)
  if (typeof options.volume === 'number') audio.volume = clampVolume(options.volume)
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
        // A player released while its start was pending reports nothing.
        if (err instanceof DOMException && err.name === 'AbortError') return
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
    get volume() {
      return audio.volume
    },
    set volume(value: number) {
      audio.volume = clampVolume(value)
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

/**
 * Plays a short sound once on a player of its own, released when it ends or fails, so sounds started
 * in quick succession overlap.
 */
export function playSoundOnce(src: string, options: Omit<AudioOptions, 'loop'> = {}): void {
  if (!audioAvailable() || !src) return
  const player = createAudioPlayer(src, { ...options, loop: false })
  let released = false
  const release = () => {
    if (released) return
    released = true
    player.destroy()
  }
  player.onEnded(release)
  player.onError(release)
  void player.play()
}
