/*
 * Shows a full-page notice with the requested route name exactly as it was passed in, and a button
 * that leaves through `Nav.back()`. The view keeps no state and does not look the name up itself;
 * `void` discards whatever the call returns, so nothing here waits for the page to close.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Nav } from './nav';

/** What a route name that is not in the route table opens. */
export function UnknownRouteView({ name }: { name: string }) {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>页面不存在</Text>
      <Text style={styles.name}>{name}</Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => void Nav.back()}>
        <Text style={styles.buttonText}>返回</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, color: '#2D2D2F', fontWeight: '500' },
  name: { marginTop: 8, fontSize: 13, color: '#A2A5B9' },
  button: {
    marginTop: 24,
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: '#4966F8',
  },
  buttonText: { color: '#FFFFFF', fontSize: 14 },
});
