/*
 * Draws one classic text: an app bar, a row of four view buttons, the chosen view and, for a text
 * with a reading, the player bar. All state lives in the controller; a press sets its contentType,
 * and the observer components that read it draw again. The views read detailModel, which is
 * replaced as a whole when a reply lands, so a new record redraws them without copies of their
 * own. Long texts are clipped before drawing, and the translation, notes and further readings are
 * lists that mount their rows as needed.
 */
import { observer } from 'mobx-react-lite';
import {
  FlatList,
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  previewCharsPerLine,
  splitPreview,
  withoutRowEnds,
} from '@/app/modules/home/reading/models/text_rules';
import { CardPicture } from '@/app/modules/home/reading/widgets/card_picture';
import { noteText } from '@/app/modules/home/reading/widgets/comment_paragraphs';
import {
  LINE_MAX_CHARS,
  PinyinTextGrid,
  useGridWindow,
} from '@/app/modules/home/reading/widgets/pinyin_text_grid';
import { ReadingPlayerBar } from '@/app/modules/home/reading/widgets/reading_player_bar';
import { argb, Colors, Fonts } from '@/app/styles/app_theme';
import { useOwnController } from '@/common/nav';
import { clipText, LABEL_MAX } from '@/common/utils/clip_text';
import { sp, w } from '@/common/utils/screen_util';
import { AppBar } from '@/common/widgets/app_bar';
import { ContentType, DianDetailController } from '../controllers/dian_detail_controller';
import type { ExtendList } from '@/app/modules/home/shi_detail/models/shi_detail_model';

const BACKGROUND = require('../../../../../../assets/images/home_dian_detail_bg.png');
const BOOK = require('../../../../../../assets/images/shi_detail_yiwen.png');
const BLUE_TEXT = '#6D82BA';
/**
 * The order must match the controller's own list of types, because a press sends the position and
 * not the type. The third entry, 注释, sends 3, which the controller looks up at index 2 as ZhuShi.
 */
const BUTTONS: [string, ContentType][] = [
  ['原文', ContentType.YuanWen],
  ['译文', ContentType.YiWen],
  ['注释', ContentType.ZhuShi],
  ['扩展', ContentType.KuoZhan],
];

/** A classic text or a piece of prose: four views, and the reading under them. */
export const DianDetailView = observer(function DianDetailView() {
  const c = useOwnController(DianDetailController, () => new DianDetailController());
  return (
    <View style={styles.page}>
      <AppBar
        title={clipText(c.pageTitle)}
        titleStyle={styles.title}
        onBack={() => c.backButtonHandle()}
        backgroundColor={Colors.white}
      />
      <ImageBackground source={BACKGROUND} resizeMode="cover" style={styles.fill}>
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
          <TopFourButtons c={c} />
          <View style={styles.fill}>
            <SelectedView c={c} />
          </View>
          {c.showsPlayer ? <ReadingPlayerBar c={c} /> : null}
        </SafeAreaView>
      </ImageBackground>
    </View>
  );
});

/**
 * An observer of its own, so that a change of view redraws the buttons and the selected view but
 * not the whole page.
 */
const TopFourButtons = observer(function TopFourButtons({ c }: { c: DianDetailController }) {
  return (
    <View style={[styles.buttons, { paddingHorizontal: w(30), paddingVertical: w(20), gap: w(20) }]}>
      {BUTTONS.map(([label, type], i) => {
        // The selection shows only in the frame: full accent when selected, otherwise the same
        // colour at alpha 0x50, about 31 percent.
        const selected = c.contentType === type;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => c.contentTypeButtonHandle(i + 1)}
            style={[
              styles.button,
              { borderRadius: w(12), borderColor: selected ? argb(0xff5873f8) : argb(0x505873f8) },
            ]}
          >
            <Image source={BOOK} style={{ width: w(30), height: w(30), marginRight: w(8) }} />
            <Text style={[styles.buttonText, { fontSize: sp(28) }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Each type has its own component, so changing the view unmounts the previous one and its scroll
 * position is lost. The original text is the default branch.
 */
const SelectedView = observer(function SelectedView({ c }: { c: DianDetailController }) {
  switch (c.contentType) {
    case ContentType.YiWen:
      return <YiWenView c={c} />;
    case ContentType.ZhuShi:
      return <ZhuShiView c={c} />;
    case ContentType.KuoZhan:
      return <KuoZhanView c={c} />;
    default:
      return <ZhengWenView c={c} />;
  }
});

const Empty = () => (
  <View style={styles.centre}>
    <Text style={styles.grey}>暂无数据</Text>
  </View>
);

/**
 * This view has no 暂无数据 state: before the record arrives the grid simply gets undefined fields.
 * The scroll handler and the cell limit come from one hook call and belong together, so the
 * ScrollView and the grid must both use this result.
 */
const ZhengWenView = observer(function ZhengWenView({ c }: { c: DianDetailController }) {
  const m = c.detailModel;
  const grid = useGridWindow(m.content);
  return (
    <ScrollView
      contentContainerStyle={{ paddingHorizontal: w(30), paddingBottom: w(30) }}
      onScroll={grid.onScroll}
      scrollEventThrottle={grid.scrollEventThrottle}
    >
      <PinyinTextGrid
        variant="text"
        cellLimit={grid.cellLimit}
        title={m.title}
        titlePinyin={m.titlePinyin}
        second={m.subTitle}
        secondPinyin={m.subTitlePinyin}
        content={m.content}
        voiceParts={c.voiceParts}
        reading={c}
      />
    </ScrollView>
  );
});

/** A paragraph of a translation, a note or a further reading holds at most this many characters. */
const PARAGRAPH_MAX = 2000;

/**
 * Only missing content counts as no data; an empty array draws an empty list. The model is read
 * here in the observer's render, and not first in renderItem, which FlatList runs later and
 * outside of the tracking.
 */
const YiWenView = observer(function YiWenView({ c }: { c: DianDetailController }) {
  const m = c.detailModel;
  if (!m.content) return <Empty />;
  const size = sp(30);
  const text = { fontSize: size, lineHeight: size * 1.8 };
  return (
    <FlatList
      data={m.content}
      keyExtractor={(_l, i) => String(i)}
      contentContainerStyle={{ paddingHorizontal: w(40), paddingBottom: w(30) }}
      renderItem={({ item: line, index: i }) => {
        const translation = m.translationOf(i);
        return (
          <View style={{ marginBottom: w(30) }}>
            <Text style={[styles.bold, text]}>{clipText(withoutRowEnds(line.k), LINE_MAX_CHARS)}</Text>
            {translation !== undefined ? (
              <Text style={[styles.blue, text]}>{clipText(translation, PARAGRAPH_MAX)}</Text>
            ) : null}
          </View>
        );
      }}
    />
  );
});

/**
 * Notes are an object from term to explanation. An empty object passes the check below and gives a
 * list without rows; only an absent one shows 暂无数据.
 */
const ZhuShiView = observer(function ZhuShiView({ c }: { c: DianDetailController }) {
  const comment = c.detailModel.comment;
  if (!comment) return <Empty />;
  const size = sp(30);
  return (
    <FlatList
      data={Object.entries(comment)}
      keyExtractor={([k]) => k}
      contentContainerStyle={{ paddingHorizontal: w(40), paddingBottom: w(30) }}
      renderItem={({ item: [k, v] }) => (
        <Text style={{ fontSize: size, lineHeight: size * 1.8, marginBottom: w(20) }}>
          <Text style={styles.black}>{`${clipText(k, LABEL_MAX)}：`}</Text>
          <Text style={styles.blue}>{clipText(noteText(v), PARAGRAPH_MAX)}</Text>
        </Text>
      )}
    />
  );
});

/**
 * One further reading, in one of two layouts. With a picture, the start of the text stands beside
 * it and the rest below; without one, the text is a single clamped paragraph. A reading whose
 * content is absent or empty draws nothing, even when it has a title or a picture.
 */
function ExtendCard({ item }: { item: ExtendList }) {
  // Clipping comes before the split and the doubling of breaks, so both work on a bounded text.
  // The drawn text can be slightly longer than the limit: 2000 characters with 10 breaks become
  // 2010.
  const content = item.content === undefined ? undefined : clipText(item.content, PARAGRAPH_MAX);
  if (!content) return null;
  const size = sp(32);
  const text = { fontSize: size, lineHeight: size * 1.6 };
  let body;
  // An empty address is falsy, so a reading with img '' takes the layout without a picture.
  if (item.img) {
    // Cuts after four preview lines, counted in characters and not measured. The real wrapping can
    // differ, so the Text beside the picture allows six lines, and a small misjudgement does not
    // hide words that the second part no longer contains.
    const [first, second] = splitPreview(content, previewCharsPerLine(40, 200, 0), 4);
    body = (
      <View>
        <View style={styles.row}>
          <Text numberOfLines={6} style={[styles.blue, styles.fill, text]}>
            {first}
          </Text>
          <View style={{ marginLeft: w(20) }}>
            <CardPicture uri={item.img} label={`${item.title ?? ''}配图`} />
          </View>
        </View>
        {second ? <Text style={[styles.blue, text]}>{second.split('\n').join('\n\n')}</Text> : null}
      </View>
    );
  } else {
    // The blank lines made by doubling count towards the five. Three short paragraphs fill them
    // exactly, as text, blank, text, blank, text, and a fourth is cut off.
    body = (
      <Text numberOfLines={5} style={[styles.black, text]}>
        {content.split('\n').join('\n\n')}
      </Text>
    );
  }
  return (
    <View
      testID="extend-card"
      style={[styles.card, { borderRadius: w(20), padding: w(30), marginBottom: w(20) }]}
    >
      <Text style={[styles.bold, { fontSize: sp(32), marginBottom: w(16) }]}>
        {clipText(item.title ?? '', LABEL_MAX)}
      </Text>
      {body}
    </View>
  );
}

/**
 * The message depends on the list alone: when each entry lacks content, the view stays blank
 * without 暂无数据. Entries have no id that is read here, so the position serves as key.
 */
const KuoZhanView = observer(function KuoZhanView({ c }: { c: DianDetailController }) {
  const items = c.detailModel.extendList;
  if (!items) return <Empty />;
  return (
    <FlatList
      data={items}
      keyExtractor={(_item, i) => String(i)}
      contentContainerStyle={{ paddingHorizontal: w(40), paddingBottom: w(30) }}
      renderItem={({ item }) => <ExtendCard item={item} />}
    />
  );
});

/**
 * Holds the values that do not depend on the screen. Sizes that go through w or sp are worked out
 * in the components at render time and merged over these.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  title: { fontWeight: '600', color: Colors.black, fontFamily: Fonts.semibold },
  buttons: { flexDirection: 'row' },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    minHeight: 44,
    backgroundColor: Colors.white,
  },
  buttonText: { color: Colors.black, fontFamily: Fonts.medium },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grey: { color: Colors.lightGrey },
  bold: { fontWeight: '700', color: Colors.black },
  black: { color: Colors.black },
  blue: { color: BLUE_TEXT },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  card: { backgroundColor: Colors.white },
});
