import { StyleSheet, Text, View } from 'react-native';
import { AppTheme, Colors } from '@/app/styles/app_theme';
import { AppBar } from '@/common/widgets/app_bar';

/** Text size of the placeholder's line, like the theme's app-bar title (not scaled). */
const BODY_TEXT_SIZE = 20;

/** "/growthtask": the placeholder of a learning area without content; it never asks for its controller. */
export function GrowthtaskView() {
  return (
    <View style={styles.page}>
      <AppBar title="GrowthtaskView" />
      <View style={styles.body}>
        <Text style={styles.text}>GrowthtaskView is working</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.light.scaffoldBackground },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: BODY_TEXT_SIZE, color: Colors.title },
});
