import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';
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

/** Closes the keyboard when a tap reached no control. */
MyApp.hideKeyBoard = () => {
  if (Keyboard.isVisible()) Keyboard.dismiss();
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppTheme.light.scaffoldBackground },
});
