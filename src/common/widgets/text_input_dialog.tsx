import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { Colors, Fonts } from '@/common/styles/app_theme';
import { Nav } from '@/common/nav/nav';
import { h, r, sp, w } from '@/common/utils/screen_util';
import { DialogButtons, DialogCard } from './dialog_frame';
import { alertConfirmHandle } from './shared_handlers';

interface Props {
  title: string;
  hint: string;
  onConfirm: (text: string) => void;
  initialText: string;
}

function TextInputBody({ title, hint, onConfirm, initialText }: Props) {
  // The dialog's own input: empty when it opens, unless it opens again with a text to edit.
  const [text, setText] = useState(initialText);
  return (
    <DialogCard>
      <Text accessibilityRole="header" style={[styles.title, { fontSize: sp(34) }]}>
        {title}
      </Text>
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder={hint}
        placeholderTextColor={Colors.hint}
        autoFocus
        style={[
          styles.input,
          {
            fontSize: sp(28),
            height: h(80),
            borderRadius: r(10),
            paddingHorizontal: w(20),
            marginVertical: h(36),
          },
        ]}
      />
      <DialogButtons buttonHeight={64} onConfirm={() => alertConfirmHandle(onConfirm, text)} />
    </DialogCard>
  );
}

/**
 * A dialog with one text field (empty, or holding `initialText`): "确定" hands over the text
 * exactly as typed (empty too), "取消" closes it. A tap outside does not close it.
 */
export function showTextInputDialog(
  title: string,
  hint: string,
  onConfirm: (text: string) => void,
  initialText = '',
): Promise<void> {
  return Nav.dialog(
    () => <TextInputBody title={title} hint={hint} onConfirm={onConfirm} initialText={initialText} />,
    { barrierDismissible: false },
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '700', fontFamily: Fonts.semibold, color: Colors.title, textAlign: 'center' },
  input: { borderWidth: 1, borderColor: Colors.border, color: Colors.text },
});
