/*
 * Shows a fixed title and a fixed line of text in the middle of the page, without reading a
 * controller.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '@/app/styles/app_theme';
import { AppBar } from '@/common/widgets/app_bar';

/** Placeholder screen of the character list. */
export function ZiListView() {
  return (
    <View style={styles.page}>
      <AppBar title="ZiListView" />
      <View style={styles.body}>
        <Text style={styles.text}>ZiListView is working</Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the body takes the height below the app bar, so the text is centred in that space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 20, color: Colors.text },
});
