/*
 * Shows the notice that a permission is missing, as a dialog over the current page. The promise
 * from `Nav.dialog` goes back to the caller, and the gallery flow returns it as its own last step.
 * Nothing here reports which button was pressed.
 */
import { StyleSheet, Text } from 'react-native';
import { Colors, Fonts } from '@/common/styles/app_theme';
import { Nav } from '@/common/nav/nav';
import { h, sp } from '@/common/utils/screen_util';
import { DialogButtons, DialogCard } from '@/common/widgets/dialog_frame';

function NoPermissionBody({ text, close }: { text: string; close: () => void }) {
  return (
    <DialogCard accessibilityRole="alert">
      <Text style={[styles.title, { fontSize: sp(34) }]}>提示</Text>
      <Text style={[styles.content, { fontSize: sp(30), lineHeight: sp(30) * 1.5, marginVertical: h(30) }]}>
        {text}
      </Text>
      <DialogButtons buttonHeight={64} confirmLabel="知道了" onCancel={close} onConfirm={close} />
    </DialogCard>
  );
}

/** Says that a permission is missing. Both buttons, and a tap outside, only close it. */
export function showNoPermissionDialog(text: string): Promise<void> {
  return Nav.dialog((close) => <NoPermissionBody text={text} close={close} />, { barrierDismissible: true });
}

/**
 * Created once when the module loads; the sizes that go through `sp` and `h` are worked out at
 * render instead.
 */
const styles = StyleSheet.create({
  title: { fontWeight: '600', fontFamily: Fonts.semibold, color: Colors.title, textAlign: 'center' },
  content: { color: Colors.text },
});
