import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Keyboard, Platform, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppPages } from '@/app/routes/app_pages';
import { AppRoutes } from '@/app/routes/app_routes';
import { AppTheme } from '@/app/styles/app_theme';
import { Nav } from '@/common/nav';
import { AppNavigator } from '@/common/nav/app_navigator';
import { GestureRoot } from '@/common/widgets/gesture_root';
import { LoadingOverlay } from '@/common/widgets/loading_overlay';

let started = false;

/** The root app: route table, theme, overlay and the tap area that hides the keyboard. */
export function MyApp() {
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.title = 'Merrow';
    if (started) return;
    started = true;
    Nav.setRoutes(AppPages.routes);
    void Nav.toNamed(AppRoutes.application);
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

/**
 * A tap that reached no control: the text field that holds the focus gives it
 * up (the keyboard closes). Asks for the focused field rather than whether a
 * keyboard shows, which the browser cannot tell.
 */
MyApp.hideKeyBoard = () => {
  const state = TextInput.State as FocusState;
  const focused = state.currentlyFocusedInput?.() ?? state.currentlyFocusedField?.();
  if (focused) Keyboard.dismiss();
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppTheme.light.scaffoldBackground },
});
