import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '@/app/styles/app_theme';

/**
 * The app's frame: the whole window, or in a desktop window a centred column of phone width at
 * full height (the scaling helper lays the screens out in it); dialogs and toasts stay inside it.
 */
export function AppFrame({ width, children }: { width: number; children: ReactNode }) {
  return (
    <View style={styles.window}>
      <View testID="app-column" style={[styles.column, { width }]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: Colors.pageBackground },
  column: { flex: 1, overflow: 'hidden' },
});
