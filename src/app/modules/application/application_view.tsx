/*
 * Lays out the shell as a page view over a bottom bar, both driven by one controller. A tap on the
 * bar goes to the controller, which moves the page view; the page view then reports its page
 * through `onPageChanged`, which sets `tabIndex`. The bar observes that field and redraws, so the
 * highlight follows the page report and not the tap itself.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HomeView } from '@/app/modules/home/home/home_view';
import { PersonalcenterView } from '@/app/modules/personalcenter/home/personalcenter_view';
import { AppTheme, Colors, Fonts } from '@/app/styles/app_theme';
import { useController } from '@/common/nav';
import { h } from '@/common/utils/screen_util';
import { PageView } from '@/common/widgets/page_view';
import { ApplicationController, type BottomTab } from './application_controller';

const ICON_SIZE = 24;

/** The tab shell: the home page and the personal centre, switched by the bottom bar only. */
export function ApplicationView() {
  const c = useController(ApplicationController);
  // Keeps one function for as long as the controller is the same, so a new render does not hand
  // the page view a new callback.
  const onPageChanged = useCallback((page: number) => c.handlePageChanged(page), [c]);
  return (
    <View style={styles.scaffold}>
      <PageView
        controller={c.pageViewController}
        pages={[<HomeView key="home" />, <PersonalcenterView key="personalcenter" />]}
        onPageChanged={onPageChanged}
      />
      <BottomBar controller={c} />
    </View>
  );
}

/** A fixed bar: both titles always shown; it follows `tabIndex`. */
const BottomBar = observer(function BottomBar({ controller: c }: { controller: ApplicationController }) {
  // The bottom inset becomes padding of the bar, so its background reaches the screen edge while
  // the items stay above the system area.
  const insets = useSafeAreaInsets();
  const theme = AppTheme.light.bottomNav;
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, { backgroundColor: theme.background, paddingBottom: insets.bottom }]}
    >
      {c.bottomTabs.map((tab: BottomTab, i) => {
        // Reading `tabIndex` while the observer renders is what subscribes the bar to it. The same
        // `i` goes to `handleNavBarTap` as a page number, so `bottomTabs` and the `pages` array
        // must keep one order: 0 home, 1 personal centre.
        const selected = i === c.tabIndex;
        return (
          <Pressable
            key={tab.title}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => c.handleNavBarTap(i)}
            style={styles.item}
          >
            <Image
              source={selected ? tab.activeIcon : tab.icon}
              style={{ width: ICON_SIZE, height: ICON_SIZE }}
            />
            <View style={{ height: h(5) }} />
            <Text
              style={[
                styles.label,
                { fontSize: theme.labelSize, color: selected ? theme.selected : theme.unselected },
              ]}
            >
              {tab.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  scaffold: { flex: 1, backgroundColor: AppTheme.light.scaffoldBackground },
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: h(14) },
  label: { fontFamily: Fonts.regular },
});
