import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { screenSize } from '@/common/utils/screen_util';
import type { PageViewController } from './page_view_controller';

interface PageViewProps {
  controller: PageViewController;
  pages: ReactNode[];
  /** The page-change report: called when the position passes half-way to another page. */
  onPageChanged?: (page: number) => void;
}

/**
 * A horizontal paged container that the user cannot swipe: only its
 * controller moves it. A page is built the first time the position comes
 * near it and is kept from then on, so its state and scroll position survive
 * page changes. Pages other than the current one are hidden from screen readers.
 */
export function PageView({ controller, pages, onPageChanged }: PageViewProps) {
  const [width, setWidth] = useState(screenSize.width);
  const [current, setCurrent] = useState(controller.page);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([controller.page]));

  useEffect(
    () =>
      controller.addPageChangedListener((page) => {
        setCurrent(page);
        onPageChanged?.(page);
      }),
    [controller, onPageChanged],
  );

  useEffect(() => {
    const id = controller.position.addListener(({ value }) => {
      const near = [Math.floor(value), Math.ceil(value)];
      setBuilt((prev) => (near.every((p) => prev.has(p)) ? prev : new Set([...prev, ...near])));
    });
    return () => controller.position.removeListener(id);
  }, [controller]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const translateX = Animated.multiply(controller.position, -width);

  return (
    <View style={styles.frame} onLayout={onLayout}>
      <Animated.View style={[styles.row, { width: width * pages.length, transform: [{ translateX }] }]}>
        {pages.map((page, i) => (
          <View
            key={i}
            style={{ width }}
            importantForAccessibility={i === current ? 'auto' : 'no-hide-descendants'}
            aria-hidden={i !== current}
          >
            {built.has(i) ? page : null}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
