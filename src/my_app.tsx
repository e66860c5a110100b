import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Keyboard, Platform, StyleSheet, TextInput, View, type GestureResponderEvent } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppPages } from '@/app/routes/app_pages';
import { AppRoutes } from '@/app/routes/app_routes';
import { AppTheme } from '@/app/styles/app_theme';
import { Nav } from '@/common/nav';
import { AppNavigator } from '@/common/nav/app_navigator';
import { browserHistory, openStart } from '@/common/nav/web_history';
import { GestureRoot } from '@/common/widgets/gesture_root';
import { LoadingOverlay } from '@/common/widgets/loading_overlay';

let started = false;

/** Addresses that open the start route as it is: the tab shell and its two pages. */
const START_ONLY = [AppRoutes.application, AppRoutes.home, AppRoutes.personalcenter];

/** The root app: route table, theme, overlay and the tap area that hides the keyboard. */
export function MyApp() {
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.title = 'Merrow';
    if (started) return;
    started = true;
    Nav.setRoutes(AppPages.routes);
    // In the web build the address names the route on top, and the browser's back is the app's back.
    const history = Platform.OS === 'web' ? browserHistory() : null;
    void openStart(AppRoutes.application, START_ONLY, history);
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
          <AppNavigator />
        </View>
        <LoadingOverlay />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

type FocusState = { currentlyFocusedInput?: () => unknown; currentlyFocusedField?: () => unknown };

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
  const state = TextInput.State as FocusState;
  // The older query only where the newer is missing (the browser): natively it is deprecated and complains.
  const focused = state.currentlyFocusedInput
    ? state.currentlyFocusedInput()
    : state.currentlyFocusedField?.();
  if (!focused) return;
  const target = (event as { target?: unknown } | undefined)?.target ?? event?.nativeEvent?.target;
  if (isWithin(target, focused)) return;
  Keyboard.dismiss();
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppTheme.light.scaffoldBackground },
});
