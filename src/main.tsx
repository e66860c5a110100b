import { registerRootComponent } from 'expo';
import { useEffect, useState, type ComponentType } from 'react';
import { GlobalInit } from './global_init';
import { MyApp } from './my_app';
import { log } from '@/common/utils/log';
import { StartMarks } from '@/common/utils/start_marks';

/** Start-ups whose outcome is known: whether they completed. */
const outcomes = new WeakMap<Promise<void>, boolean>();

/** Follows `launched` from now on, so that a root built after it completed shows the app at once. */
function follow(launched: Promise<void>): void {
  if (outcomes.has(launched)) return;
  outcomes.set(launched, false);
  launched.then(
    () => outcomes.set(launched, true),
    (e) => log.e('start-up failed', e),
  );
}

/**
 * Shows `app` once `launched` has completed; nothing before, and nothing at
 * all when start-up failed (the root app is not run). A start-up that has
 * completed by the time the root is first built shows the app in that first
 * pass.
 */
export function LaunchGate({ launched, app: App }: { launched: Promise<void>; app: ComponentType }) {
  follow(launched);
  const [ready, setReady] = useState(() => outcomes.get(launched) === true);
  useEffect(() => {
    if (ready) return;
    let live = true;
    launched.then(
      () => live && setReady(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [launched, ready]);
  if (!ready) return null;
  StartMarks.mark('first-render');
  return <App />;
}

/**
 * Prepares the platform and the two process-wide services, then runs the root
 * app. The root component is registered at once (a native host asks for it as
 * soon as the bundle has run) and shows the app when start-up has completed.
 */
export function main(): Promise<void> {
  StartMarks.mark('main');
  const launched = GlobalInit.beforeLaunch();
  follow(launched);
  // The first route starts loading at once, not only when the root app has been built.
  launched.then(
    () => MyApp.openFirstRoute(),
    () => undefined,
  );
  registerRootComponent(function Root() {
    return <LaunchGate launched={launched} app={MyApp} />;
  });
  return launched;
}
