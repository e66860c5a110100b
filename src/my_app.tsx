import { StatusBar } from 'expo-status-bar';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Keyboard, Platform, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { AppPages } from '@/app/routes/app_pages';
import { AppRoutes } from '@/app/routes/app_routes';
import { AppTheme } from '@/app/styles/app_theme';
import { Nav } from '@/common/nav';
import { SCREEN_LOAD_FAILED } from '@/common/nav/nav';
import { browserHistory, openStart } from '@/common/nav/web_history';
import { focusedTextField } from '@/common/widgets/focused_text_field';
import { GestureRoot } from '@/common/widgets/gesture_root';
import { OverlayHost } from '@/common/widgets/overlay_host';
import { FirstScreen } from '@/common/utils/first_screen';
import { Loading } from '@/common/utils/loading';
import { log } from '@/common/utils/log';
import { screenSize } from '@/common/utils/screen_util';
import { AppFrame } from './app_frame';
import { FirstScreenHost } from './first_screen_host';

let started = false;

/** Addresses that open the start route as it is: the tab shell and its two pages. */
const START_ONLY = [AppRoutes.application, AppRoutes.home, AppRoutes.personalcenter];

/**
 * The window's size and insets before they are measured. Natively the platform knows them at
 * start; the browser measures them after the first frame, so the first screen would wait a frame
 * for them: it starts with no insets there (a page with a notch gets them a moment later).
 */
function firstMetrics(): Metrics | null {
  if (initialWindowMetrics || Platform.OS !== 'web' || typeof window === 'undefined')
    return initialWindowMetrics;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}

/** The stack navigator with React Navigation, loaded beside the first screen rather than before it. */
const loadNavigator = () => import('@/common/nav/app_navigator').then((m) => m.AppNavigator);

/**
 * The root app: route table, theme, overlay and the tap area that hides the keyboard. The first
 * screen shows on its own until a second one (or a dialog) joins it.
 */
export function MyApp() {
  const [Navigator, setNavigator] = useState<ComponentType | null>(null);
  const [metrics] = useState(firstMetrics);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  // The navigator's code is fetched once the first screen has been drawn and the page is idle, so
  // that it is not held up. It takes over only when the stack holds a second entry (a pushed screen,
  // a dialog or a sheet): swapping the hosts under a lone screen would remount it, and a tap under
  // way at that moment (the first screen's buttons are pressed at once) would be lost.
  const loaded = useRef<Promise<ComponentType> | null>(null);
  const load = useCallback(() => {
    // A load that failed (offline) is not kept: the next push asks for the code again.
    loaded.current ??= loadNavigator().catch((e: unknown) => {
      loaded.current = null;
      throw e;
    });
    return loaded.current;
  }, []);
  const firstScreenShown = useCallback(() => {
    FirstScreen.afterDrawn(() => void load().catch(() => undefined));
    FirstScreen.markDrawn();
  }, [load]);
  useEffect(() => {
    // The navigator's code is asked for again at each change of the stack until it has come.
    let done = false;
    const dispose = reaction(
      () => (Nav.stack.length > 1 ? Nav.stack.map((e) => e.key).join('|') : ''),
      (keys) => {
        if (!keys || done) return;
        load().then(
          (component) => {
            done = true;
            if (live.current) setNavigator(() => component);
          },
          (e) => {
            // Nothing can be drawn above the first screen: it stays alone, and takes the next tap.
            log.e('navigator failed to load', e);
            Loading.toast(SCREEN_LOAD_FAILED);
            const first = Nav.routeNames[0];
            if (first) void Nav.until(first);
          },
        );
      },
      { fireImmediately: true },
    );
    return dispose;
  }, [load]);
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.title = 'Merrow';
    void MyApp.openFirstRoute();
  }, []);

  return (
    <AppColumn>
      <GestureRoot style={styles.root}>
        <SafeAreaProvider initialMetrics={metrics}>
          <StatusBar style="dark" />
          <View
            style={styles.root}
            onStartShouldSetResponder={() => true}
            onResponderRelease={MyApp.hideKeyBoard}
          >
            {Navigator ? <Navigator /> : <FirstScreenHost onShown={firstScreenShown} />}
          </View>
          <OverlayHost />
        </SafeAreaProvider>
      </GestureRoot>
    </AppColumn>
  );
}

/** The app's frame, following the window's size. */
const AppColumn = observer(function AppColumn({ children }: { children: ReactNode }) {
  return <AppFrame width={screenSize.width}>{children}</AppFrame>;
});

/**
 * Installs the route table and opens "/application", once. Start-up calls it as soon as the store
 * is open, so the first screen's code loads while the root app is still being built; the root app
 * calls it too when it is run on its own.
 */
let opened: Promise<void> = Promise.resolve();

MyApp.openFirstRoute = (): Promise<void> => {
  if (started) return opened;
  started = true;
  Nav.setRoutes(AppPages.routes);
  // In the web build the address names the route on top, and the browser's back is the app's back.
  const history = Platform.OS === 'web' ? browserHistory() : null;
  opened = openStart(AppRoutes.application, START_ONLY, history);
  return opened;
};

type Node = { contains?: (other: unknown) => boolean };

/** Whether `target` is `field` or lies inside it (a browser's text field and its inner nodes). */
function isWithin(target: unknown, field: unknown): boolean {
  if (!target || !field) return false;
  if (target === field) return true;
  return typeof (field as Node).contains === 'function' && (field as Node).contains!(target);
}

/**
 * A tap that reached no control: the text field that holds the focus gives it
 * up (the keyboard closes). Asks for the focused field rather than whether a
 * keyboard shows, which the browser cannot tell. A tap on the focused field
 * itself keeps it: in a browser a mouse-down focuses a field and the release
 * that follows reaches this area.
 */
MyApp.hideKeyBoard = (event?: GestureResponderEvent) => {
  const focused = focusedTextField();
  if (!focused) return;
  const target = (event as { target?: unknown } | undefined)?.target ?? event?.nativeEvent?.target;
  if (isWithin(target, focused)) return;
  Keyboard.dismiss();
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppTheme.light.scaffoldBackground },
});
