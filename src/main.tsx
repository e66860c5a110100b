import { registerRootComponent } from 'expo';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { Platform, useWindowDimensions } from 'react-native';
import { AppFrame } from './app_frame';
import type { AppStart } from './app_start';
import { HeguiCard, type HeguiActions } from '@/app/modules/hegui/hegui_card';
import { isFirstInstall, readPlainPrefs } from '@/common/services/plain_prefs';
import { FirstScreen } from '@/common/utils/first_screen';
import { log } from '@/common/utils/log';
import { appFrameOf, scaleOf } from '@/common/utils/screen_frame';
import { StartMarks } from '@/common/utils/start_marks';

/** Start-ups whose outcome is known: whether they completed. */
const outcomes = new WeakMap<Promise<unknown>, boolean>();

/** Follows `launched` from now on, so that a root built after it completed shows the app at once. */
function follow(launched: Promise<unknown>): void {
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
export function LaunchGate({ launched, app: App }: { launched: Promise<unknown>; app: ComponentType }) {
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
 * The consent card of a first run, drawn before the app's code (state, route table, navigation)
 * has loaded. A control tapped meanwhile asks for that code at once and is answered by the
 * consent screen's controller once the app has taken over.
 */
export function FirstConsent({ onAction }: { onAction: (action: keyof HeguiActions) => void }) {
  const frame = appFrameOf(useWindowDimensions());
  const actions = useMemo<HeguiActions>(
    () => ({
      agree: () => onAction('agree'),
      decline: () => onAction('decline'),
      userAgreement: () => onAction('userAgreement'),
      privacyPolicy: () => onAction('privacyPolicy'),
    }),
    [onAction],
  );
  useEffect(() => FirstScreen.markDrawn(), []);
  StartMarks.mark('first-render');
  return (
    <AppFrame width={frame.width}>
      <HeguiCard actions={actions} scale={scaleOf(frame)} insets={{ top: 0, bottom: 0 }} />
    </AppFrame>
  );
}

/**
 * Until the app has started: nothing. On a first run the consent card shows meanwhile, and stays
 * until one of its controls is tapped: then the root app takes over, drawing the consent screen
 * in the same pass, and the consent screen's controller answers the tap. (Swapping the two under
 * a press under way would lose it.) On a later run the root app shows once started.
 */
interface Known {
  consent?: boolean;
  app?: AppStart;
}

function StartGate({
  first,
  started,
  startApp,
  known,
}: {
  first: Promise<boolean>;
  started: Promise<AppStart>;
  startApp: () => Promise<AppStart>;
  /** What start-up has settled by the time the root is built. */
  known: Known;
}) {
  const [consent, setConsent] = useState(known.consent ?? false);
  const [tapped, setTapped] = useState<keyof HeguiActions | null>(null);
  const [app, setApp] = useState<AppStart | null>(known.app ?? null);
  useEffect(() => {
    first.then(setConsent, () => undefined);
  }, [first]);
  useEffect(() => {
    started.then(setApp, () => undefined);
  }, [started]);
  const onAction = useCallback(
    (action: keyof HeguiActions) => {
      // One answer: the first control tapped.
      setTapped((t) => t ?? action);
      startApp().catch(() => undefined);
    },
    [startApp],
  );
  const ran = useRef(false);
  const handOver = app !== null && (!consent || tapped !== null);
  useEffect(() => {
    if (!handOver || !tapped || ran.current) return;
    ran.current = true;
    app?.run(tapped);
  }, [handOver, tapped, app]);
  if (app && handOver) return <LaunchGate launched={started} app={app.App} />;
  if (consent) return <FirstConsent onAction={onAction} />;
  return null;
}

/**
 * Reads the plain store and registers the root component at once (a native host asks for it as
 * soon as the bundle has run). On a first run the root draws the consent card straight away and
 * the app's code loads once it is on the glass (or at the first tap); on a later run it loads at
 * once (on the phone, where the card would not know the insets, the app draws the consent screen
 * itself). The promise completes when the app has started, and fails when start-up failed (the
 * root app is not run).
 */
export function main({
  earlyConsent = Platform.OS === 'web',
}: { earlyConsent?: boolean } = {}): Promise<void> {
  StartMarks.mark('main');
  const plain = readPlainPrefs();
  // The early card knows no safe-area insets, which the browser does not have; a phone draws the
  // consent screen of the app itself, inside its insets.
  const first = plain.then((prefs) => earlyConsent && isFirstInstall(prefs));
  let app: Promise<AppStart> | null = null;
  let appAsked!: (app: Promise<AppStart>) => void;
  const asked = new Promise<AppStart>((resolve) => (appAsked = resolve));
  const startApp = (): Promise<AppStart> => {
    if (!app) {
      app = import('./app_start').then((m) => m.startApp(plain));
      appAsked(app);
    }
    return app;
  };
  const started = first.then(() => asked);
  follow(started);
  const known: Known = {};
  first.then(
    (consent) => (known.consent = consent),
    () => undefined,
  );
  started.then(
    (a) => (known.app = a),
    () => undefined,
  );
  first.then(
    (consent) => {
      const load = () => void startApp().catch(() => undefined);
      if (consent) FirstScreen.afterDrawn(load);
      else load();
    },
    () => undefined,
  );
  registerRootComponent(function Root() {
    return <StartGate first={first} started={started} startApp={startApp} known={known} />;
  });
  return started.then(() => undefined);
}
