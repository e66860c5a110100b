import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { Nav } from '@/common/nav/nav';
import { h, r, sp, w } from '@/common/utils/screen_util';

function NoPermissionBody({ text, close }: { text: string; close: () => void }) {
  return (
    <View
      style={[styles.card, { width: w(600), borderRadius: r(20), padding: w(40) }]}
      accessibilityRole="alert"
    >
      <Text style={[styles.title, { fontSize: sp(34) }]}>提示</Text>
      <Text style={[styles.content, { fontSize: sp(30), lineHeight: sp(30) * 1.5, marginVertical: h(30) }]}>
        {text}
      </Text>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          onPress={close}
          style={[styles.button, styles.outlined, { width: w(200), height: h(64), borderRadius: h(10) }]}
        >
          <Text style={{ color: Colors.accent, fontSize: sp(26) }}>取消</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={close}
          style={[styles.button, styles.filled, { width: w(200), height: h(64), borderRadius: h(10) }]}
        >
          <Text style={{ color: Colors.white, fontSize: sp(26) }}>知道了</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Says that a permission is missing. Both buttons, and a tap outside, only close it. */
export function showNoPermissionDialog(text: string): Promise<void> {
  return Nav.dialog((close) => <NoPermissionBody text={text} close={close} />, { barrierDismissible: true });
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white },
  title: { fontWeight: '600', fontFamily: Fonts.semibold, color: Colors.title, textAlign: 'center' },
  content: { color: Colors.text },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  button: { alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: StyleSheet.hairlineWidth * 2, borderColor: Colors.border },
  filled: { backgroundColor: Colors.accent },
});
