import { AudioPlayer } from '@/common/media/audio';
import { playAssetSound, type SoundAsset } from '@/common/media/audio/asset_sound';
import { log } from '@/common/utils/log';

/** The elimination game's sound effects, by their asset names. */
const SOUNDS: Record<string, SoundAsset> = {
  'audio/danxuanzi.wav': require('../../../../../assets/audio/danxuanzi.wav'),
  'audio/sizichengyuxuancuo.wav': require('../../../../../assets/audio/sizichengyuxuancuo.wav'),
  'audio/sizichengyuxuandui.wav': require('../../../../../assets/audio/sizichengyuxuandui.wav'),
  'audio/jinbi.wav': require('../../../../../assets/audio/jinbi.wav'),
  'audio/chuangguanchenggong.wav': require('../../../../../assets/audio/chuangguanchenggong.wav'),
  'audio/xuanguanqia.wav': require('../../../../../assets/audio/xuanguanqia.wav'),
};

/** One playback channel for the game's sounds: a sound that starts takes the place of the last. */
export class GameSounds {
  readonly player = new AudioPlayer();

  /** Sets the asset as the player's source, waits for it, then plays it. */
  async play(asset: string): Promise<void> {
    const sound = SOUNDS[asset];
    if (sound === undefined) return;
    try {
      await playAssetSound(this.player, sound);
    } catch (e) {
      log.e(`sound ${asset} failed`, e);
    }
  }

  dispose(): void {
    this.player.dispose();
  }
}
