import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Nav } from '@/common/nav/nav';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { h, r, sp, w } from '@/common/utils/screen_util';
import { alertConfirmHandle, backButtonHandle } from './shared_handlers';

interface Props {
  title: string;
  content: string;
  onConfirm: (text: string) => void;
}

function AlertBody({ title, content, onConfirm }: Props) {
  // One answer per dialog: a second tap before it has gone would close the screen below.
  const answered = useRef(false);
  const once = (fn: () => void) => () => {
    if (answered.current) return;
    answered.current = true;
    fn();
  };
  return (
    <View
      style={[styles.card, { width: w(600), borderRadius: r(20), padding: w(40) }]}
      accessibilityRole="alert"
    >
      <Text style={[styles.title, { fontSize: sp(34) }]}>{title}</Text>
      <Text style={[styles.content, { fontSize: sp(30), lineHeight: sp(30) * 1.5, marginVertical: h(30) }]}>
        {content}
      </Text>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          onPress={once(backButtonHandle)}
          style={[styles.button, styles.cancel, { width: w(200), height: h(60), borderRadius: h(10) }]}
        >
          <Text style={{ color: Colors.accent, fontSize: sp(26) }}>取消</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={once(() => alertConfirmHandle(onConfirm, ''))}
          style={[styles.button, styles.confirm, { width: w(200), height: h(60), borderRadius: h(10) }]}
        >
          <Text style={{ color: Colors.white, fontSize: sp(26) }}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The app's two-button dialog. A tap outside does not close it. */
export const AppAlertView = {
  showAlertView(title: string, content: string, onConfirm: (text: string) => void): Promise<void> {
    return Nav.dialog(() => <AlertBody title={title} content={content} onConfirm={onConfirm} />, {
      barrierDismissible: false,
    });
  },
};

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white },
  title: { fontWeight: '600', fontFamily: Fonts.semibold, color: Colors.title, textAlign: 'center' },
  content: { textAlign: 'left', color: Colors.text },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  button: { alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: StyleSheet.hairlineWidth * 2, borderColor: Colors.border },
  confirm: { backgroundColor: Colors.accent },
});
