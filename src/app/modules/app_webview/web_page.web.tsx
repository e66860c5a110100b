import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebPageProps } from './web_page';

/**
 * The embedded web view on the web: an iframe. The browser reports no
 * navigation requests of a framed page, so the page's start is its first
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
        onLoad={onPageFinished}
        style={{ border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
