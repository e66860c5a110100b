import { StatusBar } from 'expo-status-bar';
import { when } from 'mobx';
import { useEffect, useState, type ComponentType } from 'react';
import { Keyboard, Platform, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppPages } from '@/app/routes/app_pages';
import { AppRoutes } from '@/app/routes/app_routes';
import { AppTheme } from '@/app/styles/app_theme';
import { Nav } from '@/common/nav';
import { GestureRoot } from '@/common/widgets/gesture_root';
import { LoadingOverlay } from '@/common/widgets/loading_overlay';
import { log } from '@/common/utils/log';
import { FirstScreenHost } from './first_screen_host';

let started = false;

/** The stack navigator with React Navigation, loaded beside the first screen rather than before it. */
const loadNavigator = () => import('@/common/nav/app_navigator').then((m) => m.AppNavigator);

/**
 * The root app: route table, theme, overlay and the tap area that hides the keyboard. The first
 * screen shows on its own until the navigator's code is in.
 */
export function MyApp() {
  const [Navigator, setNavigator] = useState<ComponentType | null>(null);
  useEffect(() => {
    let live = true;
    // Once the first screen is on its way and a frame has been drawn, so that it is not held up.
    const stop = when(
      () => Nav.stack.some((e) => e.kind === 'route'),
      () =>
        requestAnimationFrame(() =>
          setTimeout(() => {
            loadNavigator().then(
              (component) => live && setNavigator(() => component),
              (e) => log.e('navigator failed to load', e),
            );
          }, 0),
        ),
    );
    return () => {
      live = false;
      stop();
    };
  }, []);
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.title = 'Merrow';
    MyApp.openFirstRoute();
  }, []);

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <StatusBar style="dark" />
        <View
          style={styles.root}
          onStartShouldSetResponder={() => true}
          onResponderRelease={MyApp.hideKeyBoard}
        >
          {Navigator ? <Navigator /> : <FirstScreenHost />}
        </View>
        <LoadingOverlay />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * Installs the route table and opens "/application", once. Start-up calls it as soon as the store
 * is open, so the first screen's code loads while the root app is still being built; the root app
 * calls it too when it is run on its own.
 */
MyApp.openFirstRoute = () => {
  if (started) return;
  started = true;
  Nav.setRoutes(AppPages.routes);
  void Nav.toNamed(AppRoutes.application);
};

type FocusState = { currentlyFocusedInput?: () => unknown; currentlyFocusedField?: () => unknown };

/**
 * A tap that reached no control: the text field that holds the focus gives it
 * up (the keyboard closes). Asks for the focused field rather than whether a
 * keyboard shows, which the browser cannot tell.
 */
MyApp.hideKeyBoard = () => {
  const state = TextInput.State as FocusState;
  // The older query only where the newer is missing (the browser): natively it is deprecated and complains.
  const focused = state.currentlyFocusedInput
    ? state.currentlyFocusedInput()
    : state.currentlyFocusedField?.();
  if (focused) Keyboard.dismiss();
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppTheme.light.scaffoldBackground },
});
