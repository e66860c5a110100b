/*
 * Draws the closing line of a text list, or nothing once `hasMore` is false. The flag is a plain
 * prop, so the parent has to render again for the spinner to go away.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Colors } from '@/app/styles/app_theme';
import { sp, w } from '@/common/utils/screen_util';

/** "正在加载" with a small spinner while more rows may follow. */
export function LoadingFooter({ hasMore }: { hasMore: boolean }) {
  if (!hasMore) return null;
  return (
    <View style={[styles.footer, { paddingVertical: w(20) }]}>
      <ActivityIndicator size="small" color={Colors.accent} />
      <Text style={[styles.grey, { marginLeft: w(12), fontSize: sp(26) }]}>正在加载</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  grey: { color: Colors.lightGrey },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
