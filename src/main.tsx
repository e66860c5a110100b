import { registerRootComponent } from 'expo';
import { useEffect, useState, type ComponentType } from 'react';
import { GlobalInit } from './global_init';
import { MyApp } from './my_app';
import { log } from '@/common/utils/log';

/**
 * Shows `app` once `launched` has completed; nothing before, and nothing at
 * all when start-up failed (the root app is not run).
 */
export function LaunchGate({ launched, app: App }: { launched: Promise<void>; app: ComponentType }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    launched.then(
      () => live && setReady(true),
      (e) => log.e('start-up failed', e),
    );
    return () => {
      live = false;
    };
  }, [launched]);
  return ready ? <App /> : null;
}

/**
 * Prepares the platform and the two process-wide services, then runs the root
 * app. The root component is registered at once (a native host asks for it as
 * soon as the bundle has run) and shows the app when start-up has completed.
 */
export function main(): Promise<void> {
  const launched = GlobalInit.beforeLaunch();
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
