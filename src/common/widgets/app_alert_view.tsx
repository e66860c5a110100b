/*
 * Builds an alert card from a title, a text and two buttons and hands it to the navigator as a
 * dialog. The caller's callback runs only for the confirm button; cancelling just closes the
 * dialog.
 */
import { StyleSheet, Text } from 'react-native';
import { Nav } from '@/common/nav/nav';
import { Colors, Fonts } from '@/common/styles/app_theme';
import { h, sp } from '@/common/utils/screen_util';
import { DialogButtons, DialogCard } from './dialog_frame';
import { alertConfirmHandle } from './shared_handlers';

interface Props {
  title: string;
  content: string;
  onConfirm: (text: string) => void;
}

function AlertBody({ title, content, onConfirm }: Props) {
  // The line height is taken from the scaled font size, so lines keep a ratio of 1.5 on any
  // screen.
  return (
    <DialogCard accessibilityRole="alert">
      <Text style={[styles.title, { fontSize: sp(34) }]}>{title}</Text>
      <Text style={[styles.content, { fontSize: sp(30), lineHeight: sp(30) * 1.5, marginVertical: h(30) }]}>
        {content}
      </Text>
      <DialogButtons buttonHeight={60} onConfirm={() => alertConfirmHandle(onConfirm, '')} />
    </DialogCard>
  );
}

/** The app's two-button dialog. A tap outside does not close it. */
export const AppAlertView = {
  // The promise resolves after confirming and cancelling alike and carries no answer, so work that
  // depends on a "yes" belongs in `onConfirm`.
  showAlertView(title: string, content: string, onConfirm: (text: string) => void): Promise<void> {
    return Nav.dialog(() => <AlertBody title={title} content={content} onConfirm={onConfirm} />, {
      barrierDismissible: false,
    });
  },
};

const styles = StyleSheet.create({
  title: { fontWeight: '600', fontFamily: Fonts.semibold, color: Colors.title, textAlign: 'center' },
  content: { textAlign: 'left', color: Colors.text },
});
