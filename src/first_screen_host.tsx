import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Nav, RouteContext, type RouteEntry } from '@/common/nav';
import { UnknownRouteView } from '@/common/nav/unknown_route_view';

/**
 * The first screen drawn on its own, while the stack navigator's code (React Navigation) is still
 * loading: the first screen shows without waiting for it. The navigator takes over once it is in;
 * `onShown` is told when the first screen has been drawn. A screen pushed above the first one is
 * left to the navigator (drawn here too, it would be drawn twice, and take taps before its push).
 */
export const FirstScreenHost = observer(function FirstScreenHost({ onShown }: { onShown?: () => void }) {
  const first = Nav.stack.find((e): e is RouteEntry => e.kind === 'route');
  const info = useMemo(
    () => (first ? { key: first.key, name: first.name, arguments: first.arguments } : null),
    [first],
  );
  const shown = first !== undefined;
  // Told once, after the first screen has been committed.
  useEffect(() => {
    if (shown) onShown?.();
  }, [shown, onShown]);
  if (!first || !info) return null;
  const Screen = first.screen;
  return (
    <View style={styles.fill} key={first.key}>
      <RouteContext.Provider value={info}>
        {Screen ? <Screen /> : <UnknownRouteView name={first.name} />}
      </RouteContext.Provider>
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
