import { useEffect, useState } from 'react';
import { Fonts } from '@/common/styles/app_theme';
import { log } from './log';

let loading: Promise<void> | null = null;
let loaded = false;

/**
 * Loads the large-character serif font under its family name the first time a
 * character screen needs it; start-up does not pay for it.
 */
export function ensureHanziFont(): Promise<void> {
  if (loaded) return Promise.resolve();
  if (!loading) {
    loading = (async () => {
      const [{ loadAsync }, serif] = await Promise.all([
        import('expo-font'),
        import('@expo-google-fonts/noto-serif-sc/300Light'),
      ]);
      await loadAsync({ [Fonts.hanziSerif]: serif.NotoSerifSC_300Light });
      loaded = true;
    })().catch((e) => {
      loading = null;
      log.e('character font failed to load', e);
    });
  }
  return loading;
}

/** Whether the character font is ready; starts loading it on first use. Text falls back until then. */
export function useHanziFont(): boolean {
  const [ready, setReady] = useState(loaded);
  useEffect(() => {
    if (loaded) return;
    let alive = true;
    void ensureHanziFont().then(() => alive && setReady(loaded));
    return () => {
      alive = false;
    };
  }, []);
  return ready;
}
