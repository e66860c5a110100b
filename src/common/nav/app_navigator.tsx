import { CommonActions, NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { RouteContext, type RouteInfo } from './hooks';
import { Nav, type RouteEntry } from './nav';
import { OverlayHost } from './overlay_host';
import { UnknownRouteView } from './unknown_route_view';

type StackParams = { screen: { key: string } };
const Stack = createNativeStackNavigator<StackParams>();
const navigationRef = createNavigationContainerRef<StackParams>();

// The screen that the first host had drawn when the navigator took over: it takes taps at once.
const shownBeforeMount = new Set<string>();

// Entries that left the stack stay renderable while their screen animates out.
const entryCache = new Map<string, RouteEntry>();

function routesOf(stack: typeof Nav.stack) {
  return stack.filter((e): e is RouteEntry => e.kind === 'route');
}

function navState(routes: RouteEntry[]) {
  return {
    index: routes.length - 1,
    routes: routes.map((r) => ({ key: r.key, name: 'screen' as const, params: { key: r.key } })),
  };
}

/** How long a new screen takes no taps when its stack reports no transition end (the browser). */
export const PUSH_SETTLE_MS = 350;

/**
 * Covers a screen that has just been opened until its push has settled, as a
 * phone takes no taps during the push animation: the second tap of a double
 * tap lands on nothing instead of on the new screen.
 */
function PushGuard({
  navigation,
}: {
  navigation: NativeStackScreenProps<StackParams, 'screen'>['navigation'];
}) {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    const done = () => setSettled(true);
    const unsubscribe = navigation.addListener('transitionEnd', done);
    const timer = setTimeout(done, PUSH_SETTLE_MS);
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [navigation]);
  if (settled) return null;
  return (
    <View
      testID="push-guard"
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => undefined}
    />
  );
}

const RouteHost = observer(function RouteHost({
  route,
  navigation,
}: NativeStackScreenProps<StackParams, 'screen'>) {
  const key = route.params.key;
  const live = routesOf(Nav.stack).find((r) => r.key === key);
  if (live) entryCache.set(key, live);
  const entry = live ?? entryCache.get(key);
  useEffect(() => () => void entryCache.delete(key), [key]);
  const info = useMemo<RouteInfo | null>(
    () => (entry ? { key: entry.key, name: entry.name, arguments: entry.arguments } : null),
    [entry],
  );
  if (!entry || !info) return null;
  const Screen = entry.screen;
  return (
    <RouteContext.Provider value={info}>
      {Screen ? <Screen /> : <UnknownRouteView name={entry.name} />}
      {shownBeforeMount.has(key) ? null : <PushGuard navigation={navigation} />}
    </RouteContext.Provider>
  );
});

/** Mirrors the navigator's screens into React Navigation's native stack and draws dialogs above. */
export const AppNavigator = observer(function AppNavigator() {
  const ready = useRef(false);
  // The navigator takes over from the first host at the first push (or dialog): the first screen
  // was drawn already and takes taps at once; a screen above it appears now, without a push
  // animation, and is guarded like any push (the second tap of a double tap lands on nothing).
  useState(() => {
    const first = routesOf(Nav.stack)[0];
    if (first) shownBeforeMount.add(first.key);
  });
  const routes = routesOf(Nav.stack);
  const hasRoutes = routes.length > 0;

  useEffect(() => {
    const dispose = reaction(
      () =>
        routesOf(Nav.stack)
          .map((r) => r.key)
          .join('|'),
      () => {
        const current = routesOf(Nav.stack);
        if (ready.current && navigationRef.isReady() && current.length > 0) {
          navigationRef.dispatch(CommonActions.reset(navState(current)));
        }
      },
    );
    return dispose;
  }, []);

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => Nav.systemBack());
    return () => sub.remove();
  }, []);

  if (!hasRoutes) return null;
  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        initialState={navState(routes)}
        onReady={() => {
          ready.current = true;
          const current = routesOf(Nav.stack);
          if (current.length) navigationRef.dispatch(CommonActions.reset(navState(current)));
        }}
        documentTitle={{ enabled: false }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: false, animation: 'default' }}>
          <Stack.Screen name="screen" component={RouteHost} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>
  );
});
