import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type AccessibilityRole } from 'react-native';
import { Colors } from '@/common/styles/app_theme';
import { h, r, sp, w } from '@/common/utils/screen_util';
import { backButtonHandle } from './shared_handlers';

/** The white card of the app's dialogs. */
export function DialogCard({
  children,
  accessibilityRole,
}: {
  children: ReactNode;
  accessibilityRole?: AccessibilityRole;
}) {
  return (
    <View
      style={[styles.card, { width: w(600), borderRadius: r(20), padding: w(40) }]}
      accessibilityRole={accessibilityRole}
    >
      {children}
    </View>
  );
}

/**
 * The two buttons of a dialog: "取消" closes it (or runs `onCancel`), the other one (`confirmLabel`,
 * "确定" by default) runs `onConfirm`. One answer per dialog: a second tap before it has gone
 * would close the screen below.
 */
export function DialogButtons({
  onConfirm,
  buttonHeight,
  confirmLabel = '确定',
  onCancel = backButtonHandle,
}: {
  onConfirm: () => void;
  buttonHeight: number;
  confirmLabel?: string;
  onCancel?: () => void;
}) {
  const answered = useRef(false);
  const once = (fn: () => void) => () => {
    if (answered.current) return;
    answered.current = true;
    fn();
  };
  const size = { width: w(200), height: h(buttonHeight), borderRadius: h(10) };
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        onPress={once(onCancel)}
        style={[styles.button, styles.cancel, size]}
      >
        <Text style={{ color: Colors.accent, fontSize: sp(26) }}>取消</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={once(onConfirm)}
        style={[styles.button, styles.confirm, size]}
      >
        <Text style={{ color: Colors.white, fontSize: sp(26) }}>{confirmLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  button: { alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: StyleSheet.hairlineWidth * 2, borderColor: Colors.border },
  confirm: { backgroundColor: Colors.accent },
});
