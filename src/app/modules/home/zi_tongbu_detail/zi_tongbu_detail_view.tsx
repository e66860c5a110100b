/*
 * Lays out the character detail screen: the app bar, the lesson strip when opened from a lesson,
 * and the shared top row and card. The controller is the single source of state, handed down as a
 * prop and also passed to the shared widgets as their ZiDetailCardSource. Pressing a tile calls
 * the controller, which changes the id at once and the record when the reply arrives, and the
 * observers redraw from that.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { useOwnController } from '@/common/nav';
import { useHanziFont } from '@/common/utils/hanzi_font';
import { sp, w } from '@/common/utils/screen_util';
import { AppBar } from '@/common/widgets/app_bar';
import { ZiTongBuDetailPageType } from './models/tongbushizi_detail_model';
import { ZiDetailCard, ZiTopView } from './widgets/zi_detail_card';
import { ZiTongbuDetailController } from './zi_tongbu_detail_controller';

/** The character detail: one character, its readings, notes and explanations; from a lesson, its characters. */
export const ZiTongbuDetailView = observer(function ZiTongbuDetailView() {
  const c = useOwnController(ZiTongbuDetailController, () => new ZiTongbuDetailController());
  return (
    <View style={styles.page}>
      <AppBar
        title={c.title}
        titleStyle={styles.title}
        onBack={() => c.backButtonHandle()}
        backgroundColor={Colors.pageBackground}
      />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        <ContentView controller={c} />
      </SafeAreaView>
    </View>
  );
});

/**
 * An observer of its own, so a change of pageType redraws this part without relying on the screen
 * around it.
 */
const ContentView = observer(function ContentView({
  controller: c,
}: {
  controller: ZiTongbuDetailController;
}) {
  return (
    <View style={styles.fill}>
      {c.pageType === ZiTongBuDetailPageType.tongbu ? <TopZiListView controller={c} /> : null}
      <ZiTopView source={c} />
      <ZiDetailCard source={c} />
    </View>
  );
});

/** The lesson strip: the lesson's characters, the current one in orange. */
const TopZiListView = observer(function TopZiListView({
  controller: c,
}: {
  controller: ZiTongbuDetailController;
}) {
  // The tiles use the same character font as the large character, and it loads on first use.
  useHanziFont();
  const tile = w(80);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={{ paddingHorizontal: w(30), paddingTop: w(20), gap: w(16) }}
      accessibilityLabel="本课生字"
    >
      {c.ziList.map((k, i) => {
        // Compared by id, which changes on the press itself. After 人 (id 5) is pressed its tile
        // turns orange immediately, while the title and card keep the old character until the
        // reply lands.
        const current = k.id === c.id;
        // The position is part of the key, so a character that occurs twice or has no id still
        // gets a distinct key, such as "0-32" or "2-".
        return (
          <Pressable
            key={`${i}-${k.id ?? ''}`}
            accessibilityRole="button"
            accessibilityState={{ selected: current }}
            onPress={() => c.ziListButtonHandle(k)}
            style={[styles.tile, { width: tile, height: tile, borderRadius: w(12) }]}
          >
            <Text
              style={[
                styles.tileText,
                { fontSize: sp(44), color: current ? Colors.highlight : Colors.black },
              ]}
            >
              {k.word ?? ''}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/**
 * strip sets flexGrow to 0 because a ScrollView grows by default and would otherwise take height
 * from the card below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  fill: { flex: 1 },
  title: { fontWeight: '700', color: Colors.black, fontFamily: Fonts.semibold },
  strip: { flexGrow: 0 },
  tile: { backgroundColor: Colors.divider, alignItems: 'center', justifyContent: 'center' },
  tileText: { fontFamily: Fonts.hanziSerif, fontWeight: '700' },
});
