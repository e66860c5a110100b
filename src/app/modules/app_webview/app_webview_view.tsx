/*
 * Joins the controller to the screen: the observer redraws when the title or address changes, and
 * WebPage reports back through the controller's handlers. These keep their identity between
 * renders, which matters on the web, where a changed onPageStarted would run the start effect
 * again.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { Colors } from '@/app/styles/app_theme';
import { useController } from '@/common/nav';
import { AppBar } from '@/common/widgets/app_bar';
import { AppWebviewController } from './app_webview_controller';
import { WebPage } from './web_page';

/** "/app-webview": the title bar with the back arrow, the web page below. */
export const AppWebviewView = observer(function AppWebviewView() {
  const c = useController(AppWebviewController);
  return (
    <View style={styles.page}>
      <AppBar title={c.title} />
      <WebPage
        address={c.address}
        settings={c.webViewSettings}
        title={c.title}
        onPageStarted={c.handlePageStarted}
        onPageFinished={c.handlePageFinished}
        shouldStartLoad={c.handleShouldStartLoad}
      />
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.white } });
