/*
 * Holds the building blocks of the poem lists: footer, hide box, part switch, learned mark and
 * row. None keeps state of its own: values come in as props and presses go out through callbacks,
 * so the picture changes only when the owner's data does. The footer, mark and row are observers,
 * which lets them follow observable data they read without a redraw of the whole list.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { clipText, LABEL_MAX } from '@/common/utils/clip_text';
import { h, r, sp, w } from '@/common/utils/screen_util';
import type { ShiListModel } from '../models/shi_list_model';

const SELECT_BG = require('../../../../../../assets/images/home_shi_select_bg.png');
const LEARNED_GREEN = Colors.homeGameGreen;
const FOOTER_TEXT = Colors.lightGrey;
/** Touch targets are at least 44 px on every side. */
const TARGET = 44;

/** The footer of a paged list: a spinner and "正在加载" while another page may follow. */
export const LoadingFooter = observer(function LoadingFooter({ more }: { more: () => boolean }) {
  // Calling more() during render lets the observer track what it reads, so the spinner can go
  // without the list passing new props.
  if (!more()) return null;
  return (
    <View style={[styles.footer, { paddingVertical: h(24) }]}>
      <ActivityIndicator size="small" color={Colors.accent} />
      <Text style={[styles.footerText, { fontSize: sp(24), marginLeft: w(16) }]}>正在加载</Text>
    </View>
  );
});

/** The checkbox "隐藏已学". */
export function HideLearnedBox({ checked, onChange }: { checked: boolean; onChange: (v: boolean) => void }) {
  // The press reports the opposite of the checked prop and changes nothing here; the tick moves
  // only once the parent passes the new value back.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel="隐藏已学"
      onPress={() => onChange(!checked)}
      style={[styles.box, { minHeight: TARGET }]}
    >
      <View
        style={[
          styles.square,
          { width: w(30), height: w(30), borderRadius: r(6), marginRight: w(10) },
          checked && styles.squareOn,
        ]}
      >
        {checked ? <Text style={[styles.tick, { fontSize: sp(22) }]}>✓</Text> : null}
      </View>
      <Text style={[styles.boxText, { fontSize: sp(26) }]}>隐藏已学</Text>
    </Pressable>
  );
}

/** A switch of equal parts; the chosen part shows the picture behind white text. */
export function PartSwitch({
  labels,
  chosen,
  onChoose,
  width,
}: {
  /**
   * Each label is also its part's React key, so no two may be equal.
   */
  labels: string[];
  /** Index of the chosen part (0-based). */
  chosen: number;
  /** Called with the part's number, from 1. */
  onChoose: (n: number) => void;
  /**
   * Width of the whole switch; the parts divide it equally through flex.
   */
  width: number;
}) {
  // The height never falls below the touch target: if h(64) comes to 32 the switch is 44 high, if
  // it comes to 50 it is 50. The picture is placed before the text so that the text is painted
  // over it. Pressing the part already chosen calls onChoose as well.
  return (
    <View style={[styles.switch, { width, height: Math.max(TARGET, h(64)), borderRadius: h(32) }]}>
      {labels.map((label, i) => (
        <Pressable
          key={label}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === chosen }}
          aria-selected={i === chosen}
          onPress={() => onChoose(i + 1)}
          style={styles.part}
        >
          {i === chosen ? (
            <Image
              source={SELECT_BG}
              resizeMode="stretch"
              style={[StyleSheet.absoluteFill, { borderRadius: h(32) }]}
            />
          ) : null}
          <Text style={[styles.partText, { fontSize: sp(28) }, i === chosen && styles.partChosen]}>
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The learned mark of a row: a grey ring when marked "0", a green check otherwise. */
export const LearnedMark = observer(function LearnedMark({
  item,
  onPress,
}: {
  item: ShiListModel;
  onPress: () => void;
}) {
  // Only "0" counts as not learned; "1", a missing value or anything else gives the check and the
  // label "已学". The row leaves this read to the mark, so the row's own render does not depend on
  // isStudy.
  const learned = item.isStudy !== '0';
  // One size serves as width, height and the tick's line height, which centres the tick
  // vertically; half of it as radius makes the circle.
  const size = w(36);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={learned ? '已学' : '未学'}
      onPress={onPress}
      style={[styles.markTarget, { minWidth: TARGET, minHeight: TARGET }]}
    >
      <View
        style={[
          { width: size, height: size, borderRadius: size / 2 },
          learned ? styles.markOn : [styles.ring, { borderWidth: w(3) }],
        ]}
      >
        {learned ? <Text style={[styles.markTick, { fontSize: sp(22), lineHeight: size }]}>✓</Text> : null}
      </View>
    </Pressable>
  );
});

/** A row of the poem list of a book and of the reading lists. */
export const PoemRow = observer(function PoemRow({
  item,
  onOpen,
  onMark,
}: {
  item: ShiListModel;
  /**
   * Both callbacks receive the item, so a list can hand the same two functions to all its rows and
   * the memoised rows are not redrawn needlessly.
   */
  onOpen: (item: ShiListModel) => void;
  onMark: (item: ShiListModel) => void;
}) {
  // The mark sits beside the opening area and not inside it, so pressing the mark does not open
  // the poem. The spoken label joins title and author, as in "春晓 孟浩然", and is therefore allowed
  // twice the length of one text. The ring on the left looks the same for learned and unlearned
  // poems.
  return (
    <View
      testID={`poem-row-${item.id ?? ''}`}
      style={[styles.row, { borderRadius: r(12), marginBottom: h(16), paddingLeft: w(24), height: h(96) }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={clipText(`${item.title ?? ''} ${item.author ?? ''}`, 2 * LABEL_MAX)}
        onPress={() => onOpen(item)}
        style={styles.rowOpen}
      >
        <View
          style={[styles.ring, { width: w(24), height: w(24), borderRadius: w(12), borderWidth: w(3) }]}
        />
        <Text numberOfLines={1} style={[styles.rowTitle, { fontSize: sp(28), marginLeft: w(20) }]}>
          {clipText(item.title ?? '')}
        </Text>
        <Text numberOfLines={1} style={[styles.rowAuthor, { fontSize: sp(24), marginLeft: w(16) }]}>
          {clipText(item.author ?? '')}
        </Text>
      </Pressable>
      <LearnedMark item={item} onPress={() => onMark(item)} />
    </View>
  );
});

/**
 * The opening area stretches to the row's full height so that presses above and below the text
 * count. The author takes at most 35% of that area, which keeps room for the title when the name
 * is long. The switch hides its overflow so the stretched picture stays within the rounded ends.
 */
const styles = StyleSheet.create({
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { color: FOOTER_TEXT, fontFamily: Fonts.regular },
  box: { flexDirection: 'row', alignItems: 'center' },
  square: { borderWidth: 1, borderColor: Colors.border, alignItems: 'center', justifyContent: 'center' },
  squareOn: { backgroundColor: Colors.accent, borderColor: Colors.accent },
  tick: { color: Colors.white, fontWeight: '700' },
  boxText: { color: Colors.textSecondary, fontFamily: Fonts.regular },
  switch: { flexDirection: 'row', backgroundColor: '#E8ECFE', overflow: 'hidden' },
  part: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  partText: { color: Colors.accent, fontFamily: Fonts.medium },
  partChosen: { color: Colors.white },
  markTarget: { alignItems: 'center', justifyContent: 'center' },
  ring: { borderColor: Colors.border },
  markOn: { backgroundColor: LEARNED_GREEN },
  markTick: { color: Colors.white, textAlign: 'center', fontWeight: '700' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: Colors.divider,
  },
  rowOpen: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  rowTitle: { flex: 1, color: Colors.black, fontFamily: Fonts.regular },
  rowAuthor: { color: Colors.lightGrey, fontFamily: Fonts.regular, maxWidth: '35%' },
});
