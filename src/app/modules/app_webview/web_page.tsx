import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewSettings } from './app_webview_controller';

export interface WebPageProps {
  /** The address to show; null shows an empty area. */
  address: string | null;
  settings: WebViewSettings | null;
  /** Accessible name of the page area. */
  title: string;
  onPageStarted: () => void;
  onPageFinished: () => void;
  /** Decides each navigation request inside the page. */
  shouldStartLoad: (url: string) => boolean;
}

/** The embedded web view (native). */
export function WebPage({
  address,
  settings,
  title,
  onPageStarted,
  onPageFinished,
  shouldStartLoad,
}: WebPageProps) {
  if (!address) return <View style={styles.fill} />;
  return (
    <WebView
      source={{ uri: address }}
      accessibilityLabel={title}
      javaScriptEnabled={settings?.javaScriptEnabled ?? true}
      style={[styles.fill, { backgroundColor: settings?.backgroundColor ?? 'transparent' }]}
      onLoadStart={onPageStarted}
      onLoadEnd={onPageFinished}
      onShouldStartLoadWithRequest={(req) => shouldStartLoad(req.url)}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
