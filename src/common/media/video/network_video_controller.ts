import { action, makeObservable, observable, observableRef } from 'mobx';
import type { VideoPlayer } from 'expo-video';
import { log } from '@/common/utils/log';
import type { VideoSize } from './full_screen_ui';

/** The playback speeds the control overlay offers. */
export const PLAYBACK_SPEEDS = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2] as const;

/** How long the controls stay after they were shown or used. */
export const CONTROLS_HIDE_DELAY_MS = 3000;

export type VideoStatus = 'idle' | 'loading' | 'readyToPlay' | 'error';

interface Subscription {
  remove(): void;
}

/**
 * A network video player with the state of its control overlay. The video
 * library is loaded when the first player is made; the player belongs to the
 * screen controller that made it, which calls `dispose` when it closes.
 */
export class NetworkVideoController {
  status: VideoStatus = 'idle';
  playing = false;
  currentTime = 0;
  duration = 0;
  muted = false;
  playbackRate = 1;
  /** The controls are shown at the start and hide again after a while. */
  controlsVisible = true;
  speedMenuOpen = false;
  isFullScreen = false;
  videoSize: VideoSize | null = null;
  initialized = false;
  disposed = false;

  private subscriptions: Subscription[] = [];
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private fullScreenListeners = new Set<(fullScreen: boolean) => void>();

  constructor(
    readonly uri: string,
    readonly player: VideoPlayer,
  ) {
    makeObservable<NetworkVideoController, 'applyTime'>(this, {
      status: observable,
      playing: observable,
      currentTime: observable,
      duration: observable,
      muted: observable,
      playbackRate: observable,
      controlsVisible: observable,
      speedMenuOpen: observable,
      isFullScreen: observable,
      videoSize: observableRef,
      initialized: observable,
      disposed: observable,
      initialize: action,
      showControls: action,
      hideControls: action,
      toggleControls: action,
      togglePlay: action,
      pause: action,
      seekTo: action,
      toggleMute: action,
      toggleSpeedMenu: action,
      setPlaybackSpeed: action,
      setFullScreen: action,
      setVideoSize: action,
      dispose: action,
      applyTime: action,
    });
  }

  /**
   * A player for the network address `uri`, without extra request headers,
   * not mixing its sound with other apps and silent in the background.
   */
  static async network(uri: string): Promise<NetworkVideoController> {
    const { createVideoPlayer } = await import('expo-video');
    const player = createVideoPlayer({ uri });
    try {
      player.audioMixingMode = 'doNotMix';
      player.staysActiveInBackground = false;
    } catch (e) {
      log.e('video player options failed', e);
    }
    return new NetworkVideoController(uri, player);
  }

  /**
   * Called by the control overlay when it is first built: turns looping off and
   * follows the player's events. Playback waits for the learner. Later calls do
   * nothing, so the overlay can be rebuilt without touching the video.
   */
  initialize(): void {
    if (this.initialized || this.disposed) return;
    this.initialized = true;
    const p = this.player;
    p.loop = false;
    p.timeUpdateEventInterval = 0.25;
    this.status = p.status ?? 'idle';
    this.muted = !!p.muted;
    this.playbackRate = p.playbackRate || 1;
    this.subscriptions.push(
      p.addListener(
        'statusChange',
        action(({ status, error }) => {
          this.status = status;
          if (error) log.e('video cannot be played', error.message);
          if (status === 'readyToPlay') this.applyTime();
        }),
      ),
      p.addListener(
        'playingChange',
        action(({ isPlaying }) => {
          this.playing = isPlaying;
        }),
      ),
      p.addListener('timeUpdate', () => this.applyTime()),
      p.addListener(
        'mutedChange',
        action(({ muted }) => {
          this.muted = muted;
        }),
      ),
      p.addListener(
        'playbackRateChange',
        action(({ playbackRate }) => {
          this.playbackRate = playbackRate;
        }),
      ),
      p.addListener(
        'sourceLoad',
        action(({ duration, availableVideoTracks }) => {
          if (duration > 0) this.duration = duration;
          const size = availableVideoTracks?.[0]?.size;
          if (size) this.videoSize = { width: size.width, height: size.height };
        }),
      ),
      p.addListener(
        'playToEnd',
        action(() => {
          this.playing = false;
          this.showControls();
        }),
      ),
    );
    this.scheduleHide();
  }

  private applyTime(): void {
    if (this.disposed) return;
    this.currentTime = this.player.currentTime ?? 0;
    const d = this.player.duration;
    if (typeof d === 'number' && Number.isFinite(d) && d > 0) this.duration = d;
  }

  showControls(): void {
    this.controlsVisible = true;
    this.scheduleHide();
  }

  hideControls(): void {
    this.clearHideTimer();
    this.controlsVisible = false;
    this.speedMenuOpen = false;
  }

  /** A tap on the picture shows the controls, or hides them when they are shown. */
  toggleControls(): void {
    if (this.controlsVisible) this.hideControls();
    else this.showControls();
  }

  togglePlay(): void {
    if (this.disposed) return;
    if (this.playing) {
      this.player.pause();
      this.playing = false;
    } else {
      if (this.duration > 0 && this.currentTime >= this.duration - 0.05) this.player.currentTime = 0;
      this.player.play();
      this.playing = true;
    }
    this.showControls();
  }

  /** Seeks to a point of the progress bar, `fraction` 0 (start) to 1 (end). */
  seekTo(fraction: number): void {
    if (this.disposed || !(this.duration > 0)) return;
    const t = Math.max(0, Math.min(1, fraction)) * this.duration;
    this.player.currentTime = t;
    this.currentTime = t;
    this.showControls();
  }

  toggleMute(): void {
    if (this.disposed) return;
    this.muted = !this.muted;
    this.player.muted = this.muted;
    this.showControls();
  }

  toggleSpeedMenu(): void {
    this.speedMenuOpen = !this.speedMenuOpen;
    this.showControls();
  }

  setPlaybackSpeed(speed: number): void {
    if (this.disposed || !PLAYBACK_SPEEDS.includes(speed as (typeof PLAYBACK_SPEEDS)[number])) return;
    this.player.playbackRate = speed;
    this.playbackRate = speed;
    this.speedMenuOpen = false;
    this.showControls();
  }

  /** Enters or leaves full screen; listeners turn the screen and the system bars. */
  setFullScreen(fullScreen: boolean): void {
    if (this.isFullScreen === fullScreen) return;
    this.isFullScreen = fullScreen;
    this.showControls();
    this.fullScreenListeners.forEach((l) => l(fullScreen));
  }

  onFullScreenChange(listener: (fullScreen: boolean) => void): () => void {
    this.fullScreenListeners.add(listener);
    return () => this.fullScreenListeners.delete(listener);
  }

  /** The picture's size, where the platform reports it only through the view. */
  setVideoSize(size: VideoSize): void {
    if (size.width > 0 && size.height > 0) this.videoSize = size;
  }

  pause(): void {
    if (this.disposed) return;
    try {
      this.player.pause();
    } catch (e) {
      log.e('video pause failed', e);
    }
    this.playing = false;
  }

  /** Pauses and releases the player; the controller is of no further use. */
  dispose(): void {
    if (this.disposed) return;
    this.pause();
    this.disposed = true;
    this.clearHideTimer();
    this.subscriptions.forEach((s) => s.remove());
    this.subscriptions = [];
    this.fullScreenListeners.clear();
    try {
      this.player.release();
    } catch (e) {
      log.e('video release failed', e);
    }
  }

  private scheduleHide(): void {
    this.clearHideTimer();
    this.hideTimer = setTimeout(
      action(() => {
        this.hideTimer = undefined;
        this.controlsVisible = false;
        this.speedMenuOpen = false;
      }),
      CONTROLS_HIDE_DELAY_MS,
    );
  }

  private clearHideTimer(): void {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }
}
