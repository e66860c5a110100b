/*
 * Lays out the origin lesson as a scrolling page: the root character with its picture, then a card
 * with the origin text, the video and the examples. The page obtains the controller and hands it
 * to the sections, each an observer that reads the fields it shows. Pressing a chip stores its
 * index in the controller, which redraws the example section with another character's details.
 * Absent fields turn into empty text or a left-out part, so the page can be drawn before the
 * lesson arrives.
 */
import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { useOwnController } from '@/common/nav';
import { useHanziFont } from '@/common/utils/hanzi_font';
import { sp, w } from '@/common/utils/screen_util';
import { AppBar } from '@/common/widgets/app_bar';
import { NetImage } from '@/common/widgets/net_image';
import { StrokeOrderStrip } from '@/common/widgets/stroke_order_strip';
import { ZiyuanDetailController } from './ziyuan_detail_controller';
import type { WordList } from './models/ziyuanzhuanjiang_detail_model';

/**
 * The grid behind both large characters, the root's and the selected example's.
 */
const GRID_BG = require('../../../../../assets/images/zi_detail_zi_bg.png');

// The video library and its overlay load with the first lesson that has a video.
const LessonVideoPlayer = lazy(() =>
  import('./widgets/lesson_video_player').then((m) => ({ default: m.LessonVideoPlayer })),
);

/** The first character of a text, or "" when it is absent or empty. */
export function firstChar(text: string | undefined): string {
  // `Array.from` splits by code point, while `text[0]` would cut a rare character outside the
  // basic plane in half. "人字旁" gives "人".
  return text ? (Array.from(text)[0] ?? '') : '';
}

/** The origin lesson: the root, its origin text, the lesson video and the example characters. */
export const ZiyuanDetailView = observer(function ZiyuanDetailView() {
  // The controller is passed as a factory, so rendering again does not construct another one by
  // itself.
  const c = useOwnController(ZiyuanDetailController, () => new ZiyuanDetailController());
  const fontReady = useHanziFont();
  // Until the character font has loaded, undefined lets the text use the system font; the
  // characters are visible at once and change their look later.
  const serif = fontReady ? Fonts.hanziSerif : undefined;
  return (
    <View style={styles.page}>
      <AppBar title="追根溯源学汉字" titleStyle={styles.title} onBack={c.backButtonHandle} />
      <ScrollView contentContainerStyle={{ padding: w(30), paddingBottom: w(60) }}>
        <TopZiView c={c} serif={serif} />
        <BottomPartViews c={c} serif={serif} />
      </ScrollView>
    </View>
  );
});

interface PartProps {
  c: ZiyuanDetailController;
  serif: string | undefined;
}

/**
 * Reading `c.detailModel` here is what subscribes this section. The controller observes only the
 * reference, so a new lesson must replace the whole model; changing a field of the present one
 * would redraw nothing.
 */
const TopZiView = observer(function TopZiView({ c, serif }: PartProps) {
  const m = c.detailModel;
  return (
    <View style={[styles.row, { gap: w(20) }]}>
      <View style={[styles.whiteSquare, { width: w(200), height: w(200) }]}>
        <NetImage uri={m.stemImg} style={{ width: w(200), height: w(200) }} resizeMode="contain" />
      </View>
      <ImageBackground
        source={GRID_BG}
        resizeMode="stretch"
        style={[styles.center, { width: w(200), height: w(200) }]}
      >
        <Text
          accessibilityLabel="字根"
          style={[styles.bigZi, { fontSize: sp(130), lineHeight: w(190), fontFamily: serif }]}
        >
          {firstChar(m.stemName)}
        </Text>
      </ImageBackground>
      <View style={[styles.flex1, { gap: w(16) }]}>
        <Text style={[styles.pinyin, { fontSize: sp(36) }]}>{m.pinyin ?? ''}</Text>
        {m.devImg ? (
          <StrokeOrderStrip uri={m.devImg} width={w(230)} height={w(100)} accessibilityLabel="字根笔顺" />
        ) : null}
      </View>
    </View>
  );
});

/**
 * Reads nothing observable, so it needs no `observer` wrapper and changes only with its title.
 */
function SectionTitle({ title }: { title: string }) {
  return (
    <View style={[styles.row, { marginBottom: w(20) }]}>
      <View style={{ width: w(7), height: w(33), borderRadius: w(5), backgroundColor: Colors.accent }} />
      <Text accessibilityRole="header" style={[styles.sectionTitle, { marginLeft: w(15), fontSize: sp(34) }]}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The sections are separate observers so that each redraws for its own data. `selectedWordIndex`
 * is read only in the example section, so pressing a chip does not render the video section again.
 */
const BottomPartViews = observer(function BottomPartViews({ c, serif }: PartProps) {
  return (
    <View style={[styles.card, { marginTop: w(30), padding: w(30), borderRadius: w(20), gap: w(30) }]}>
      <ZiGenView c={c} serif={serif} />
      <ZiYuanVideoView c={c} serif={serif} />
      <ExampleView c={c} serif={serif} />
    </View>
  );
});

/**
 * The heading stays while `explain` is absent, with an empty text below it.
 */
const ZiGenView = observer(function ZiGenView({ c }: PartProps) {
  return (
    <View>
      <SectionTitle title="字根字源" />
      <Text style={[styles.body, { fontSize: sp(28), lineHeight: sp(46) }]}>
        {c.detailModel.explain ?? ''}
      </Text>
    </View>
  );
});

const ZiYuanVideoView = observer(function ZiYuanVideoView({ c }: PartProps) {
  // Null until the controller has made a player, and it stays null for a lesson without a video.
  // The black box is drawn in either case and keeps its height, so the page does not jump when the
  // player arrives or while the widget's code loads.
  const player = c.videoPlayerController;
  return (
    <View>
      <SectionTitle title="字源专讲" />
      <View style={styles.videoBox} testID="ziyuan-video-box">
        {player ? (
          <Suspense fallback={null}>
            <LessonVideoPlayer controller={player} onOverlayChange={() => c.videoOverlayChanged()} />
          </Suspense>
        ) : null}
      </View>
    </View>
  );
});

const ExampleView = observer(function ExampleView({ c, serif }: PartProps) {
  const list = c.detailModel.wordList;
  // An absent list hides the whole section, whereas an empty one keeps the heading and leaves out
  // the chips and details.
  if (!list) return null;
  // The index is kept in the controller apart from the list, and a new lesson does not reset it.
  // With index 3 and a list of 2 this is undefined, and the check further down then leaves the
  // details out.
  const selected = list[c.selectedWordIndex];
  return (
    <View>
      <SectionTitle title="例字" />
      {list.length > 0 ? (
        <>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={{ gap: w(20) }}
          >
            {list.map((item, i) => {
              // Compared by position, not by character, so two entries with the same word are
              // never both marked as selected.
              const on = i === c.selectedWordIndex;
              // The position also serves as the key because a word may be absent or occur twice,
              // and the list is not reordered on this screen.
              return (
                <Pressable
                  key={i}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: on }}
                  accessibilityLabel={`例字 ${item.word ?? ''}`}
                  onPress={() => c.selectWordButtonHandle(i)}
                  style={[styles.chip, styles.center, { width: w(90), height: w(90), borderRadius: w(8) }]}
                >
                  <Text
                    style={[
                      styles.chipText,
                      { fontSize: sp(40), fontFamily: serif, color: on ? Colors.accent : Colors.black },
                    ]}
                  >
                    {item.word ?? ''}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
          <View style={[styles.separator, { marginVertical: w(30) }]} />
          {selected ? <ExampleDetailView item={selected} serif={serif} /> : null}
        </>
      ) : null}
    </View>
  );
});

/**
 * Shows one entry of the list. `wordDetail` may be absent, in which case the word itself still
 * appears and the other texts are empty. The stroke strip is keyed by its image address, so
 * choosing an example with another image mounts a fresh strip that keeps no state from the one
 * before.
 */
function ExampleDetailView({ item, serif }: { item: WordList; serif: string | undefined }) {
  const d = item.wordDetail;
  return (
    <View>
      <View style={[styles.row, { gap: w(20) }]}>
        <View style={[styles.whiteSquare, styles.greyEdge, { width: w(160), height: w(160) }]}>
          <NetImage uri={d?.fontStyleImg} style={{ width: w(160), height: w(160) }} resizeMode="contain" />
        </View>
        <ImageBackground
          source={GRID_BG}
          resizeMode="stretch"
          style={[styles.center, { width: w(160), height: w(160) }]}
        >
          <Text
            accessibilityLabel="例字详情"
            style={[styles.bigZi, { fontSize: sp(100), lineHeight: w(150), fontFamily: serif }]}
          >
            {item.word ?? ''}
          </Text>
        </ImageBackground>
        <View style={[styles.flex1, { gap: w(12) }]}>
          <Text style={[styles.pinyin, { fontSize: sp(32) }]}>{d?.pinyin ?? ''}</Text>
          {d?.devImg ? (
            <StrokeOrderStrip
              key={d.devImg}
              uri={d.devImg}
              width={w(190)}
              height={w(70)}
              accessibilityLabel="例字笔顺"
            />
          ) : null}
        </View>
      </View>
      <Text style={[styles.body, { marginTop: w(24), fontSize: sp(28), lineHeight: sp(46) }]}>
        {d?.fondStyle ?? ''}
      </Text>
    </View>
  );
}

/**
 * Sizes that depend on the screen go through `w` and `sp` in the components; what stays here is
 * fixed. The video box takes its height from its width at 5 to 3, so a width of 300 gives 180,
 * whatever the shape of the video. `hairlineWidth` is the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  title: { fontWeight: '700', color: Colors.black, fontFamily: Fonts.semibold },
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  flex1: { flex: 1 },
  whiteSquare: { backgroundColor: Colors.white, overflow: 'hidden' },
  greyEdge: { borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.divider },
  bigZi: { color: Colors.black, fontWeight: 'bold', textAlign: 'center' },
  pinyin: { color: Colors.text, fontFamily: Fonts.medium },
  card: { backgroundColor: Colors.white },
  sectionTitle: { color: Colors.black, fontWeight: '600', fontFamily: Fonts.semibold },
  body: { color: Colors.textSecondary, fontFamily: Fonts.regular },
  videoBox: { backgroundColor: Colors.black, width: '100%', aspectRatio: 5 / 3, overflow: 'hidden' },
  chip: { borderWidth: 1, borderColor: Colors.border, backgroundColor: Colors.white },
  chipText: { fontWeight: 'bold' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
});
