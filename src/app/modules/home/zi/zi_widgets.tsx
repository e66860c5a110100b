/*
 * Supplies the small building blocks of the character screens: the card, pills, titles, list
 * placeholders, the writing-grid tile and a pick menu. Most are plain functions of their props
 * that keep no state and report presses through callbacks. Card is the exception, since it
 * observes the controller to shape its corners by the chosen tab. showMenu draws nothing in place
 * but opens a dialog through Nav, and the choice comes back through the picked item's callback.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { Nav } from '@/common/nav';
import { h, r, sp, w } from '@/common/utils/screen_util';
import type { ZiController } from './zi_controller';
import { touchArea } from '@/common/widgets/touch_area';

const MENU_DOWN = require('../../../../../assets/images/zi_menu_down.png');
const ZI_BG = require('../../../../../assets/images/ziyuan_detail_zi_bg.png');

/** A square of the writing grid with a character centred on it. */
export function WritingGridTile({
  text,
  size,
  textStyle,
}: {
  text: string;
  size: number;
  textStyle?: StyleProp<TextStyle>;
}) {
  // The grid image is absolute and comes first, so it lies behind the text and does not push it
  // off centre.
  return (
    <View style={[styles.gridTile, { width: size, height: size }]}>
      <Image source={ZI_BG} resizeMode="stretch" style={[styles.gridImage, { width: size, height: size }]} />
      <Text style={textStyle}>{text}</Text>
    </View>
  );
}

/** Outline colours of the hub's pill buttons: chosen, and the others. */
export const PILL_SELECTED = '#5873F8';
/**
 * The same blue as PILL_SELECTED at lower opacity: 0x58, 0x73 and 0xF8 are 88, 115 and 248. Change
 * the two together.
 */
export const PILL_UNSELECTED = 'rgba(88,115,248,0.314)';

/** A section title: a short accent bar and the title in bold. */
export function buildBottomTitleView(title: string, trailing?: ReactNode) {
  // The empty flexible view takes the spare width and pushes the trailing node to the right edge;
  // without a trailing node it merely fills the row.
  return (
    <View style={styles.titleRow}>
      <View
        style={[styles.titleBar, { width: w(7), height: w(33), borderRadius: r(5), marginRight: w(15) }]}
      />
      <Text accessibilityRole="header" style={[styles.title, { fontSize: sp(34) }]}>
        {title}
      </Text>
      <View style={styles.flex} />
      {trailing}
    </View>
  );
}

/** One pill-shaped outlined button of a choice row. */
export function PillButton({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  // Selection changes only the outline colour and the state given to screen readers; the label
  // keeps its colour. The radius equals the full height, more than the half needed for round ends.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={touchArea(undefined, h(60))}
    >
      <View
        style={[
          styles.pill,
          {
            borderColor: selected ? PILL_SELECTED : PILL_UNSELECTED,
            borderRadius: h(60),
            paddingHorizontal: w(30),
            height: h(60),
            borderWidth: w(2),
          },
        ]}
      >
        <Text style={[styles.pillText, { fontSize: sp(28) }]}>{label}</Text>
      </View>
    </Pressable>
  );
}

/** The footer of a list while further pages are expected. */
export function LoadingFooter() {
  // Only an indicator: mounting it requests nothing. The list that shows it decides by its own
  // flag when it goes away.
  return (
    <View style={[styles.footer, { paddingVertical: h(20) }]}>
      <ActivityIndicator size="small" color={Colors.accent} />
      <Text style={[styles.footerText, { fontSize: sp(26), marginLeft: w(12) }]}>正在加载</Text>
    </View>
  );
}

/** The centred "暂无数据" of an empty list. */
export function EmptyText() {
  // Inside a list's content there may be no spare height for flex to fill, so the style's
  // minHeight of 120 keeps the text from being squeezed to a single line's height.
  return (
    <View style={styles.empty}>
      <Text style={[styles.emptyText, { fontSize: sp(28) }]}>暂无数据</Text>
    </View>
  );
}

/**
 * The label is both the text shown and the React key, so labels within one menu have to differ.
 */
export interface MenuItem {
  label: string;
  onPick: () => void;
}

/** A pick menu over the screen; the back action or a tap outside closes it. */
export function showMenu(title: string, items: MenuItem[]): void {
  // The dialog's own result is dropped, as a choice is reported only through onPick; closing
  // without a choice calls nothing. Rows are h(96) high and the menu at most h(900): nine rows
  // need 864 and fit, ten need 960 and scroll.
  void Nav.dialog(
    (close) => (
      <View
        accessibilityRole="menu"
        accessibilityLabel={title}
        style={[styles.menu, { width: w(420), maxHeight: h(900), borderRadius: r(16) }]}
      >
        <ScrollView>
          {items.map((item) => (
            <Pressable
              key={item.label}
              accessibilityRole="menuitem"
              onPress={() => {
                // Closing comes before the pick, so whatever onPick opens or shows starts after
                // the menu was told to close.
                close();
                item.onPick();
              }}
              style={[styles.menuItem, { height: h(96), paddingHorizontal: w(32) }]}
            >
              <Text style={[styles.menuText, { fontSize: sp(30) }]}>{item.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    ),
    { barrierDismissible: true },
  );
}

/** The "笔画数 ▾" button of the dictionary's count menus. */
export function CountMenuButton({ label, onPress }: { label: string; onPress: () => void }) {
  // The button holds no menu of its own; the caller opens one in onPress and passes the current
  // text as the label.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.menuButton, touchArea(undefined, sp(40))]}
    >
      <Text style={[styles.menuButtonText, { fontSize: sp(28) }]}>{label}</Text>
      <Image source={MENU_DOWN} style={{ width: w(32), height: w(32), marginLeft: w(4) }} />
    </Pressable>
  );
}

/** Outer margin of the content card and its inner padding, in canvas units. */
export const CARD_MARGIN = 24;
/**
 * The lesson grid subtracts both constants from the screen width to size its cells, so spacing
 * added to Card by other means would make four cells too wide for a row.
 */
export const CARD_PADDING = 24;

/** The white card under the tab bar; its top corner under the chosen end tab is square. */
export const Card = observer(function Card({ c, children }: { c: ZiController; children: ReactNode }) {
  // A corner's own radius overrides borderRadius. With four titles, index 0 squares the top left
  // corner, index 3 the top right, and 1 and 2 leave both round. The observer wrapper is needed
  // because typeIndex is read here.
  return (
    <View
      style={[
        styles.card,
        {
          marginHorizontal: w(CARD_MARGIN),
          marginBottom: h(24),
          borderRadius: r(24),
          borderTopLeftRadius: c.typeIndex === 0 ? 0 : r(24),
          borderTopRightRadius: c.typeIndex === c.typeTitles.length - 1 ? 0 : r(24),
          padding: w(CARD_PADDING),
        },
      ]}
    >
      {children}
    </View>
  );
});

/**
 * The menu's hidden overflow clips the rows to its rounded corners. The card's flex: 1 lets it
 * fill the space under the tabs and bounds the lists inside it.
 */
const styles = StyleSheet.create({
  gridTile: { alignItems: 'center', justifyContent: 'center' },
  gridImage: { position: 'absolute', top: 0, left: 0 },
  card: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleBar: { backgroundColor: Colors.accent },
  title: { fontWeight: '600', fontFamily: Fonts.semibold, color: Colors.title },
  pill: { alignItems: 'center', justifyContent: 'center' },
  pillText: { color: Colors.accent, fontWeight: '600', fontFamily: Fonts.semibold },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { color: Colors.lightGrey },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 120 },
  emptyText: { color: Colors.lightGrey },
  menu: { backgroundColor: Colors.white, overflow: 'hidden' },
  menuItem: {
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.divider,
  },
  menuText: { color: Colors.text },
  menuButton: { flexDirection: 'row', alignItems: 'center' },
  menuButtonText: { color: Colors.textSecondary },
});
