/*
 * Draws the shared frame of the wheel sheets: a header with two buttons around the title, and the
 * caller's wheels below it. It holds no state and never closes itself; both buttons only call
 * back, so closing and answering stay with the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors, Fonts } from '@/common/styles/app_theme';
import { h, r, sp, w } from '@/common/utils/screen_util';

interface Props {
  title: string;
  onCancel: () => void;
  /**
   * Runs on every press, so a caller that must answer only once keeps its own guard, as the wheel
   * sheets do with a ref.
   */
  onConfirm: () => void;
  children: ReactNode;
}

/** A white bottom sheet with rounded top corners: "取消", the title and "确定" above its content. */
export function SheetFrame({ title, onCancel, onConfirm, children }: Props) {
  // Added to the bottom padding, so the content stays clear of the system area at the screen's
  // lower edge.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.sheet,
        { borderTopLeftRadius: r(24), borderTopRightRadius: r(24), paddingBottom: insets.bottom + h(20) },
      ]}
    >
      <View style={[styles.header, { height: h(96), paddingHorizontal: w(16) }]}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.headerButton}>
          <Text style={[styles.action, { fontSize: sp(30) }]}>取消</Text>
        </Pressable>
        <Text accessibilityRole="header" style={[styles.title, { fontSize: sp(32) }]}>
          {title}
        </Text>
        <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.headerButton}>
          <Text style={[styles.action, { fontSize: sp(30) }]}>确定</Text>
        </Pressable>
      </View>
      {children}
    </View>
  );
}

/**
 * Created once when the module loads; the sizes that go through h, r, sp and w are worked out in
 * the render instead.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  headerButton: { minWidth: 64, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  action: { color: Colors.accent, fontFamily: Fonts.regular },
  title: { color: Colors.title, fontFamily: Fonts.medium, fontWeight: '500' },
});
