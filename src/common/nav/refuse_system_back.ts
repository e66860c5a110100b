import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { useRouteInfo } from './hooks';
import { Nav } from './nav';

/**
 * The screen refuses the system back (the Android back button and gesture) while it is the top of
 * the stack; a dialog or a screen above it still closes as usual. Listeners added later are asked
 * first, so this one runs before the navigator's own.
 */
export function useRefuseSystemBack(): void {
  const route = useRouteInfo();
  const key = route?.key;
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = Nav.stack[Nav.stack.length - 1];
      return top !== undefined && top.key === key;
    });
    return () => sub.remove();
  }, [key]);
}
