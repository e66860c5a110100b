import { useEffect, useState } from 'react';
import { log } from '@/common/utils/log';

export type GestureKit = typeof import('./gesture_kit');

let kit: GestureKit | null = null;
let loading: Promise<GestureKit> | null = null;

/** Loads the gesture libraries once (see gesture_kit.ts). */
export function loadGestureKit(): Promise<GestureKit> {
  loading ??= import('./gesture_kit').then((m) => {
    kit = m;
    return m;
  });
  return loading;
}

/** The gesture libraries, or null until they have loaded (the screen then renders again). */
export function useGestureKit(): GestureKit | null {
  const [loaded, setLoaded] = useState<GestureKit | null>(kit);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    loadGestureKit().then(
      (m) => live && setLoaded(m),
      (e: unknown) => log.e('gesture libraries failed to load', e),
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}
