import { useEffect } from 'react';
import { useRouteInfo } from './hooks';
import { Nav } from './nav';

/**
 * The screen refuses the system back (the phone's back key and gesture, the browser's back) while
 * it is the top of the stack; a dialog above it still closes as usual.
 */
export function useRefuseSystemBack(): void {
  const key = useRouteInfo()?.key;
  useEffect(() => {
    const listener = Nav.addBackListener(() => {
      const top = Nav.stack[Nav.stack.length - 1];
      return top !== undefined && top.key === key;
    });
    return () => listener.remove();
  }, [key]);
}
