import type { AudioPlayer as NativePlayer, AudioStatus } from 'expo-audio';
import { log } from '@/common/utils/log';

/** Where a player stands. `ended`: the source played to its end; `stopped`: `stop()` ended it. */
export type AudioState = 'idle' | 'loading' | 'ready' | 'playing' | 'paused' | 'ended' | 'stopped' | 'error';

/** What listeners receive on every change of state, position or duration. */
export interface AudioPlaybackStatus {
  state: AudioState;
  /** The network address being played, or null before the first source. */
  url: string | null;
  /** Seconds from the start. */
  position: number;
  /** Seconds; 0 while unknown. */
  duration: number;
}

export type AudioListener = (status: AudioPlaybackStatus) => void;

type ExpoAudio = typeof import('expo-audio');

let audioModule: Promise<ExpoAudio> | null = null;

/** Loads the audio library the first time something plays; start-up does not pay for it. */
export function loadAudioModule(): Promise<ExpoAudio> {
  if (!audioModule) {
    audioModule = import('expo-audio').then(async (m) => {
      try {
        await m.setAudioModeAsync({ playsInSilentMode: true });
      } catch (e) {
        log.e('audio mode not set', e);
      }
      return m;
    });
    audioModule.catch(() => {
      audioModule = null;
    });
  }
  return audioModule;
}

/** Native players alive right now, over all `AudioPlayer`s (tests and diagnostics read it). */
let liveNativePlayers = 0;
export function liveNativePlayerCount(): number {
  return liveNativePlayers;
}

/**
 * One playback channel over network sources: a newer source replaces the one
 * that is playing. The native player behind it exists only while a source is
 * set and has not played to its end; it is released when playback ends, when
 * `stop()` is called, or when a newer source replaces it, so screens opened one
 * after another do not pile up players.
 *
 * `dispose()` (for the owner's `onClose`) drops the listeners and lets a
 * playing source finish; its player is released at the end as usual.
 *
 * Typical use: `await player.setUrl(url); player.play();`, or `player.playUrl(url)`.
 */
export interface AudioPlayerOptions {
  /** How often a playing source reports its position, in milliseconds (the library's default: 500). */
  updateIntervalMs?: number;
}

export class AudioPlayer {
  private native: NativePlayer | null = null;
  private durationWaiters: ((seconds: number | null) => void)[] = [];
  private nativeSub: { remove(): void } | null = null;
  private listeners = new Set<AudioListener>();
  private seq = 0;
  private disposed = false;
  private _url: string | null = null;
  private _state: AudioState = 'idle';
  private _position = 0;
  private _duration = 0;

  constructor(private readonly options: AudioPlayerOptions = {}) {}

  get state(): AudioState {
    return this._state;
  }
  get url(): string | null {
    return this._url;
  }
  /** Seconds from the start of the current source. */
  get position(): number {
    return this.native ? this.native.currentTime : this._position;
  }
  /** Seconds; 0 while unknown. */
  get duration(): number {
    const d = this.native?.duration ?? 0;
    return d > 0 ? d : this._duration;
  }
  get isDisposed(): boolean {
    return this.disposed;
  }

  get status(): AudioPlaybackStatus {
    return { state: this._state, url: this._url, position: this.position, duration: this.duration };
  }

  /** Listens to state, position and duration changes; returns the unsubscribe function. */
  subscribe(listener: AudioListener): () => void {
    this.listeners.add(listener);
    return () => this.unsubscribe(listener);
  }

  unsubscribe(listener: AudioListener): void {
    this.listeners.delete(listener);
  }

  /**
   * Makes `url` the current source, releasing the player of the previous one
   * (which stops it). Resolves true once the source is set; false when a newer
   * `setUrl` came in meanwhile, the address is empty, or the player was disposed.
   */
  async setUrl(url: string | null | undefined): Promise<boolean> {
    if (this.disposed || !url) return false;
    const mine = ++this.seq;
    this.setState('loading');
    let m: ExpoAudio;
    try {
      m = await loadAudioModule();
    } catch (e) {
      log.e('audio library failed to load', e);
      if (mine === this.seq) this.setState('error');
      return false;
    }
    if (mine !== this.seq || this.disposed) return false;
    this.releaseNative();
    this.settleDuration(null);
    this._url = url;
    this._position = 0;
    this._duration = 0;
    try {
      const interval = this.options.updateIntervalMs;
      this.attach(
        interval
          ? m.createAudioPlayer({ uri: url }, { updateInterval: interval })
          : m.createAudioPlayer({ uri: url }),
      );
    } catch (e) {
      log.e('audio player failed', e);
      this.setState('error');
      return false;
    }
    this.setState('ready');
    return true;
  }

  /** Plays the current source from its start (again after it ended or was stopped). */
  play(): void {
    if (this.disposed || !this._url) return;
    if (!this.native) {
      // The previous playback released its player: make a new one for the same source.
      const url = this._url;
      void this.setUrl(url).then((set) => set && this.play());
      return;
    }
    const p = this.native;
    void p.seekTo(0).catch(() => undefined);
    p.play();
    this.setState('playing');
  }

  /** Sets `url` and plays it from the start; a newer call replaces this one. */
  async playUrl(url: string | null | undefined): Promise<void> {
    if (await this.setUrl(url)) this.play();
  }

  /**
   * The length of the current source in seconds, once the player knows it. Resolves null when
   * the source cannot be loaded, when another source replaces it first, or on `dispose()`.
   */
  durationOnce(): Promise<number | null> {
    if (this.disposed || !this._url) return Promise.resolve(null);
    if (this._state === 'error') return Promise.resolve(null);
    if (this.duration > 0) return Promise.resolve(this.duration);
    return new Promise((resolve) => this.durationWaiters.push(resolve));
  }

  /** Stops and releases everything for good: the owner closed. Safe to call more than once. */
  release(): void {
    if (this.disposed) return;
    this.stop();
    this.dispose();
  }

  pause(): void {
    if (!this.native || this._state !== 'playing') return;
    this.native.pause();
    this.setState('paused');
  }

  resume(): void {
    if (!this.native || this._state !== 'paused') return;
    this.native.play();
    this.setState('playing');
  }

  /** Ends the playback and releases the player; the source stays current for `play()`. */
  stop(): void {
    this.seq++;
    if (!this.native && this._state !== 'loading') return;
    this.releaseNative();
    this._position = 0;
    this.setState('stopped');
  }

  async seek(seconds: number): Promise<void> {
    if (!this.native) return;
    await this.native.seekTo(Math.max(0, seconds));
    this.emit();
  }

  /**
   * The owner is going away: listeners are dropped and no new source is taken.
   * A source that is playing plays to its end and then releases its player;
   * anything else is released now.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.seq++;
    this.listeners.clear();
    this.settleDuration(null);
    if (this._state !== 'playing') this.releaseNative();
  }

  private settleDuration(seconds: number | null): void {
    const waiters = this.durationWaiters;
    if (!waiters.length) return;
    this.durationWaiters = [];
    for (const w of waiters) w(seconds);
  }

  private attach(p: NativePlayer): void {
    this.native = p;
    liveNativePlayers++;
    this.nativeSub = p.addListener('playbackStatusUpdate', (s: AudioStatus) => this.onNativeStatus(p, s));
  }

  private onNativeStatus(p: NativePlayer, s: AudioStatus): void {
    if (p !== this.native) return;
    if (s.duration > 0) this._duration = s.duration;
    this._position = s.currentTime;
    if (s.error) {
      log.e('audio playback failed', s.error);
      this.releaseNative();
      this.settleDuration(null);
      this.setState('error');
      return;
    }
    if (s.duration > 0) this.settleDuration(s.duration);
    if (s.didJustFinish) {
      this._position = this._duration || s.currentTime;
      this.releaseNative();
      this.setState('ended');
      return;
    }
    this.emit({ ...this.status, position: s.currentTime });
  }

  private releaseNative(): void {
    const p = this.native;
    if (!p) return;
    this.native = null;
    this.nativeSub?.remove();
    this.nativeSub = null;
    liveNativePlayers--;
    try {
      p.pause();
      p.remove();
    } catch (e) {
      log.e('audio player release failed', e);
    }
  }

  private setState(state: AudioState): void {
    this._state = state;
    this.emit();
  }

  private emit(status: AudioPlaybackStatus = this.status): void {
    if (!this.listeners.size) return;
    for (const l of [...this.listeners]) {
      try {
        l(status);
      } catch (e) {
        log.e('audio listener failed', e);
      }
    }
  }
}
