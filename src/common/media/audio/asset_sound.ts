import { log } from '@/common/utils/log';
import type { AudioPlayer } from './audio_player';

/** A bundled sound file (`require('…/assets/audio/x.wav')`). */
export type SoundAsset = number | { uri?: string; testUri?: string };

/** The address of a bundled sound: a file on the phone, the served file on the web. */
export async function assetSoundUri(asset: SoundAsset): Promise<string | null> {
  if (typeof asset === 'object') return asset.uri ?? asset.testUri ?? null;
  const { Asset } = await import('expo-asset');
  const a = Asset.fromModule(asset);
  if (!a.localUri) {
    try {
      await a.downloadAsync();
    } catch (e) {
      log.e('sound asset not available', e);
    }
  }
  return a.localUri ?? a.uri ?? null;
}

/** Plays a bundled sound on `player` (a newer sound on the same player replaces it). */
export async function playAssetSound(player: AudioPlayer, asset: SoundAsset): Promise<void> {
  const uri = await assetSoundUri(asset);
  if (uri) await player.playUrl(uri);
}
