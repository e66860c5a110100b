/*
 * Gives form screens a common frame: a fixed app bar, and below it a scrolling column that takes
 * the caller's children.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Colors } from '@/app/styles/app_theme';
import { h } from '@/common/utils/screen_util';
import { AppBar } from '@/common/widgets/app_bar';

/** A form screen: the app bar with its back arrow over a centred column that scrolls above the keyboard. */
export function FormPage({ title, children }: { title: string; children: ReactNode }) {
  // Only iOS gets the "padding" behaviour; elsewhere the wrapper makes no adjustment of its own.
  // With "handled", a tap on a button while the keyboard is open reaches that button instead of
  // just closing the keyboard.
  return (
    <View style={styles.page}>
      <AppBar title={title} />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          style={styles.flex}
          contentContainerStyle={[styles.column, { paddingBottom: h(60) }]}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  column: { alignItems: 'center' },
});
