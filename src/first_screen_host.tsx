import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Nav, RouteContext, type RouteEntry } from '@/common/nav';
import { UnknownRouteView } from '@/common/nav/unknown_route_view';

/**
 * The top screen drawn on its own, while the stack navigator's code (React Navigation) is still
 * loading: the first screen shows without waiting for it. The navigator takes over once it is in;
 * `onShown` is told when the first screen has been drawn.
 */
export const FirstScreenHost = observer(function FirstScreenHost({ onShown }: { onShown?: () => void }) {
  const routes = Nav.stack.filter((e): e is RouteEntry => e.kind === 'route');
  const top = routes[routes.length - 1];
  const info = useMemo(
    () => (top ? { key: top.key, name: top.name, arguments: top.arguments } : null),
    [top],
  );
  const shown = top !== undefined;
  // Told once, after the first screen has been committed.
  useEffect(() => {
    if (shown) onShown?.();
  }, [shown, onShown]);
  if (!top || !info) return null;
  const Screen = top.screen;
  return (
    <View style={styles.fill} key={top.key}>
      <RouteContext.Provider value={info}>
        {Screen ? <Screen /> : <UnknownRouteView name={top.name} />}
      </RouteContext.Provider>
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
