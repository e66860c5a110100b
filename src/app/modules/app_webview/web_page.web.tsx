import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebPageProps } from './web_page';

/**
 * What a framed page may do: run its scripts, send forms and open windows.
 * Without "allow-same-origin" it never runs with the app's origin, even when
 * it is served from the app's own address, so it cannot reach the app's
 * storage or window; without "allow-top-navigation" it cannot replace the app.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups';

/**
 * The embedded web view on the web: a sandboxed iframe. The browser reports
 * no navigation requests of a framed page, so the page's start is its first
 * address and every load event counts as a finish.
 */
export function WebPage({ address, title, onPageStarted, onPageFinished }: WebPageProps) {
  useEffect(() => {
    if (address) onPageStarted();
  }, [address, onPageStarted]);
  if (!address) return <View style={styles.fill} />;
  return (
    <View style={styles.fill}>
      <iframe
        src={address}
        title={title}
        sandbox={FRAME_SANDBOX}
        onLoad={onPageFinished}
        style={{ border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
