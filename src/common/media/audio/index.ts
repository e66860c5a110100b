/**
 * Playback of network sounds (readings, poem readings, game sounds). The audio
 * library itself is loaded on the first `setUrl`/`playUrl`.
 */
export {
  AudioPlayer,
  liveNativePlayerCount,
  loadAudioModule,
  type AudioListener,
  type AudioPlaybackStatus,
  type AudioState,
} from './audio_player';
