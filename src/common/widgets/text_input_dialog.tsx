import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { Nav } from '@/common/nav/nav';
import { h, r, sp, w } from '@/common/utils/screen_util';
import { alertConfirmHandle, backButtonHandle } from './shared_handlers';

interface Props {
  title: string;
  hint: string;
  onConfirm: (text: string) => void;
}

function TextInputBody({ title, hint, onConfirm }: Props) {
  // The dialog's own input: empty when it opens.
  const [text, setText] = useState('');
  const answered = useRef(false);
  const once = (fn: () => void) => () => {
    if (answered.current) return;
    answered.current = true;
    fn();
  };
  return (
    <View style={[styles.card, { width: w(600), borderRadius: r(20), padding: w(40) }]}>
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
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          onPress={once(backButtonHandle)}
          style={[styles.button, styles.cancel, { width: w(200), height: h(64), borderRadius: h(10) }]}
        >
          <Text style={{ color: Colors.accent, fontSize: sp(26) }}>取消</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={once(() => alertConfirmHandle(onConfirm, text))}
          style={[styles.button, styles.confirm, { width: w(200), height: h(64), borderRadius: h(10) }]}
        >
          <Text style={{ color: Colors.white, fontSize: sp(26) }}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A dialog with one text field: "确定" hands over the text exactly as typed (empty too), "取消"
 * closes it. A tap outside does not close it.
 */
export function showTextInputDialog(
  title: string,
  hint: string,
  onConfirm: (text: string) => void,
): Promise<void> {
  return Nav.dialog(() => <TextInputBody title={title} hint={hint} onConfirm={onConfirm} />, {
    barrierDismissible: false,
  });
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white },
  title: { fontWeight: '700', fontFamily: Fonts.semibold, color: Colors.title, textAlign: 'center' },
  input: { borderWidth: 1, borderColor: Colors.border, color: Colors.text },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  button: { alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: StyleSheet.hairlineWidth * 2, borderColor: Colors.border },
  confirm: { backgroundColor: Colors.accent },
});
