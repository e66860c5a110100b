/*
 * Renders the overlay entries above the last route in `Nav.stack`, in stack order, and renders
 * again as the observed stack changes. A press on a barrier and the callback handed to
 * `entry.render` both end in `Nav.closeOverlay` with that entry's key; the slot is `box-none`, so
 * presses beside the content fall through to the barrier.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { RouteContext } from './hooks';
import { Nav, type OverlayEntry } from './nav';

/** Draws the dialogs and sheets that no screen has covered since they opened. */
export const OverlayHost = observer(function OverlayHost() {
  const stack = Nav.stack;
  // With [route, overlay] this ends at 0 and the overlay is drawn; a route pushed on top moves it
  // to 2, so nothing is. With no route it stays -1 and the slice takes the whole stack.
  let lastRoute = -1;
  stack.forEach((e, i) => {
    if (e.kind === 'route') lastRoute = i;
  });
  const visible = stack.slice(lastRoute + 1).filter((e): e is OverlayEntry => e.kind === 'overlay');
  if (!visible.length) return null;
  return (
    <>
      {visible.map((entry) => (
        <View key={entry.key} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <Pressable
            accessibilityLabel="关闭"
            accessible={false}
            testID="overlay-barrier"
            style={[StyleSheet.absoluteFill, styles.barrier]}
            onPress={() => entry.barrierDismissible && Nav.closeOverlay(entry.key)}
          />
          <View
            style={entry.variant === 'sheet' ? styles.sheetSlot : styles.dialogSlot}
            pointerEvents="box-none"
          >
            <RouteContext.Provider value={{ key: entry.key, name: '', arguments: undefined }}>
              {entry.render(() => Nav.closeOverlay(entry.key))}
            </RouteContext.Provider>
          </View>
        </View>
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0,0,0,0.5)' },
  dialogSlot: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetSlot: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
});
