/*
 * Draws one character's record in two parts, a top row and a white card, which a screen places one
 * above the other. Both take the same ZiDetailCardSource: the observer components read the model
 * and the chosen tab from it while rendering, and presses go back through its two handlers. The
 * card keeps no tab state of its own, so a tab changes only once the source changes selectType.
 * The one local state is the measured ratio of the stroke-order picture, which arrives after the
 * first render.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { useHanziFont } from '@/common/utils/hanzi_font';
import { sp, w } from '@/common/utils/screen_util';
import { HanZiSignatureSheet } from '@/common/widgets/hanzi_signature_sheet';
import { NetImage } from '@/common/widgets/net_image';
import type { TongbushiziDetailModel } from '../models/tongbushizi_detail_model';
import { ZiDetailSelectType, type ZiDetailCardSource } from '../zi_detail_card_source';
import { ZiDetailImages } from './zi_detail_images';
import { touchArea } from '@/common/widgets/touch_area';

const IMAGES = ZiDetailImages;

/** An absent text or number shows as empty text. */
const text = (v: string | number | undefined) => (v === undefined ? '' : String(v));

/**
 * The source is passed whole, not as copied values, so that each observer reads its fields during
 * its own render and is rendered again when they change. Handlers are called on the source itself,
 * which keeps their `this`.
 */
interface SourceProps {
  source: ZiDetailCardSource;
}

/**
 * The top row of a character card: the large character with "写一写" on the
 * left, readings, stroke count, radical, structure and stroke-order strip on
 * the right.
 */
export const ZiTopView = observer(function ZiTopView({
  source,
  rightOverlay,
  strokeStripHeight = 80,
  strokeStripScrolls = false,
  style,
}: SourceProps & {
  /** Drawn over the right column's top right corner (the learned mark of the part-by-part detail). */
  rightOverlay?: ReactNode;
  /** Height of the stroke-order strip in canvas units. */
  strokeStripHeight?: number;
  /** Puts the strip in a sideways scroll that starts at its right-hand end. */
  strokeStripScrolls?: boolean;
  /**
   * Comes last in the style list, so it can override the row's own paddings.
   */
  style?: StyleProp<ViewStyle>;
}) {
  // detailModel is read here, inside the observer, and handed on to ZiTopZiView, which is a plain
  // function. Replacing the whole model therefore renders the large character again.
  return (
    <View style={[styles.topRow, { paddingHorizontal: w(30), paddingTop: w(30) }, style]}>
      <ZiTopZiView model={source.detailModel} />
      <View style={[styles.topRight, { marginLeft: w(30) }]}>
        <ZiTopRightViews
          source={source}
          strokeStripHeight={strokeStripHeight}
          strokeStripScrolls={strokeStripScrolls}
        />
        {rightOverlay ? <View style={styles.rightOverlay}>{rightOverlay}</View> : null}
      </View>
    </View>
  );
});

/** The large character on its writing grid and the "写一写" button, which opens the handwriting sheet. */
export function ZiTopZiView({ model }: { model: TongbushiziDetailModel }) {
  // The large character is set in Fonts.hanziSerif, a font that loads on first use, so the
  // component that draws it calls this hook.
  useHanziFont();
  // Serves as the grid's width and height and as the text's line height. A single line then fills
  // the box from top to bottom, which centres the character on the grid.
  const box = w(200);
  return (
    <View style={{ width: box }}>
      <ImageBackground
        source={IMAGES.ziBg}
        resizeMode="stretch"
        style={[styles.center, { width: box, height: box }]}
      >
        <Text testID="zi-detail-word" style={[styles.bigZi, { fontSize: sp(130), lineHeight: box }]}>
          {text(model.word)}
        </Text>
      </ImageBackground>
      <Pressable
        accessibilityRole="button"
        onPress={() => HanZiSignatureSheet.show()}
        style={touchArea(undefined, w(60), { top: w(20) })}
      >
        <View style={[styles.writeButton, { height: w(60), borderRadius: w(30) }]}>
          <Text style={[styles.writeText, { fontSize: sp(28) }]}>写一写</Text>
        </View>
      </Pressable>
    </View>
  );
}

/** Readings with play buttons, the stroke count, radical and structure, and the stroke-order strip. */
export const ZiTopRightViews = observer(function ZiTopRightViews({
  source,
  strokeStripHeight = 80,
  strokeStripScrolls = false,
}: SourceProps & { strokeStripHeight?: number; strokeStripScrolls?: boolean }) {
  // An absent tones list leaves out the whole row of readings, while an absent stroke count or
  // radical still leaves its label in place with nothing after it.
  const m = source.detailModel;
  // Readings and facts share this fixed cell width, so they line up in columns and wrap to a new
  // row when the right column is full.
  const item = [styles.infoItem, { width: w(150), marginBottom: w(16) }];
  const label = [styles.infoText, { fontSize: sp(28) }];
  // Readings are keyed by position, so two with the same text do not clash. The button hands over
  // the tone object itself, not its text, because the source needs its audio address.
  return (
    <View>
      {m.tones ? (
        <View style={styles.wrap}>
          {m.tones.map((tone, i) => (
            <View key={i} style={item}>
              <Text style={label}>{text(tone.tone)}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`播放读音 ${text(tone.tone)}`}
                onPress={() => source.playMp3ButtonHandle(tone)}
                style={touchArea(w(36), w(36), { left: w(10) })}
              >
                <Image source={IMAGES.playSound} style={{ width: w(36), height: w(36) }} />
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
      <View style={styles.wrap}>
        <View style={item}>
          <Text style={label}>{`笔画： ${text(m.stroke)}`}</Text>
        </View>
        <View style={item}>
          <Text style={label}>{`部首： ${text(m.stemName)}`}</Text>
        </View>
        <View style={item}>
          <Text style={label}>{text(m.structureType)}</Text>
        </View>
      </View>
      {m.devImg ? (
        <ZiStrokeOrderStrip uri={m.devImg} height={strokeStripHeight} scrolls={strokeStripScrolls} />
      ) : null}
    </View>
  );
});

/**
 * The stroke-order strip: a wide network picture shown at a fixed height with
 * its own proportions; a failed load leaves an empty box.
 */
export function ZiStrokeOrderStrip({
  uri,
  height,
  scrolls = false,
}: {
  uri: string;
  /** Height in canvas units. */
  height: number;
  /** In a sideways scroll that starts at the right-hand end. */
  scrolls?: boolean;
}) {
  // The height is given in canvas units and scaled once here. The picture, its clipping box and
  // the scroll view all use this value, so they stay equally high.
  const px = w(height);
  // The ratio is stored together with the uri it was measured for. When the character changes, the
  // old entry no longer matches, so the new picture is not laid out with the previous one's
  // proportions while its own size is pending.
  const [measured, setMeasured] = useState<{ uri: string; ratio: number } | null>(null);
  const ratio = measured?.uri === uri ? measured.ratio : null;
  const scroll = useRef<ScrollView>(null);
  // Asks for the picture's size again whenever the uri changes. A failed request does nothing, so
  // ratio stays null and the picture keeps the full-width fallback.
  useEffect(() => {
    let alive = true;
    const measured = (iw: number, ih: number) => {
      // A zero height would make the ratio infinite, so it is ignored. A picture of 400 by 100
      // gives 4, and at a height of 80 units the strip becomes 320 units wide.
      if (alive && ih > 0) setMeasured({ uri, ratio: iw / ih });
    };
    try {
      // Without a native image loader (tests) this throws; the strip then fills the width.
      Image.getSize(uri, measured, () => undefined);
    } catch {
      // keep the fallback width
    }
    // Runs before the effect for the next uri and on unmount. An answer that comes after that
    // finds alive false and sets no state.
    return () => {
      alive = false;
    };
  }, [uri]);
  // With "contain" the picture keeps its proportions in either case: in the fallback width it is
  // fitted inside the box, and with a known ratio it fills the box exactly.
  const image = (
    <NetImage
      uri={uri}
      resizeMode="contain"
      accessibilityLabel="笔顺"
      style={{ height: px, width: ratio ? px * ratio : '100%' }}
    />
  );
  // Without scrolling, a strip wider than the column is cut off at the box's edge.
  if (!scrolls) return <View style={{ height: px, overflow: 'hidden' }}>{image}</View>;
  // The jump to the end hangs on the content size because the width changes when the ratio
  // arrives; a single jump on mount would stop at the end of the fallback width. It is not
  // animated, so the strip does not visibly slide.
  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: false })}
      style={{ height: px }}
    >
      {image}
    </ScrollView>
  );
}

/** The title row of a card block: a short upright accent bar and the title in bold. */
export function ZiBottomTitleView({ title }: { title: string }) {
  // The bar's size is set by hand, w(33) high beside a title of sp(32), so the two should be
  // changed together.
  return (
    <View style={styles.titleRow}>
      <View style={[styles.titleBar, { width: w(7), height: w(33), borderRadius: w(5) }]} />
      <Text style={[styles.blockTitle, { fontSize: sp(32), marginLeft: w(15) }]}>{title}</Text>
    </View>
  );
}

/**
 * The white card: the block on remembering the form, a line, the tabs "释义"
 * and "成语", and the chosen tab's text, which scrolls.
 */
export const ZiDetailCard = observer(function ZiDetailCard({
  source,
  style,
}: SourceProps & { style?: StyleProp<ViewStyle> }) {
  // Only the explanation is inside the ScrollView, so the form block and the tabs stay in place.
  // It takes the height left over in the card, which therefore needs a bounded height from its
  // parent. Any selectType other than shiYi falls through to the idiom text.
  return (
    <View style={[styles.card, { margin: w(30), borderRadius: w(20), padding: w(30) }, style]}>
      <ZiGenView model={source.detailModel} />
      <View style={[styles.line, { marginVertical: w(24) }]} />
      <ZiTypeViews source={source} />
      <ScrollView style={styles.fill} contentContainerStyle={{ paddingTop: w(24), paddingBottom: w(30) }}>
        {source.selectType === ZiDetailSelectType.shiYi ? (
          <ZiShiYiViews model={source.detailModel} />
        ) : (
          <ZiChengYuGuDianViews model={source.detailModel} />
        )}
      </ScrollView>
    </View>
  );
});

/** The block on remembering the character's form: picture and notes. */
export function ZiGenView({ model }: { model: TongbushiziDetailModel }) {
  // The picture's square is kept even when the record has no picture, so the notes do not shift.
  // The notes stop at ten lines because this block does not scroll and would otherwise take the
  // height of the explanation below.
  const square = w(140);
  return (
    <View>
      <ZiBottomTitleView title="字形识记" />
      <View style={[styles.genRow, { marginTop: w(20) }]}>
        <NetImage
          uri={model.fontStyleImg}
          resizeMode="stretch"
          accessibilityLabel="字形"
          style={{ width: square, height: square }}
        />
        <Text
          numberOfLines={10}
          style={[styles.greyText, styles.fill, { fontSize: sp(26), marginLeft: w(20) }]}
        >
          {text(model.fontStyle)}
        </Text>
      </View>
    </View>
  );
}

/** The two tabs of the explanation area in a translucent accent pill. */
export const ZiTypeViews = observer(function ZiTypeViews({ source }: SourceProps) {
  // The label shown and the type reported are separate values: the second tab reads "成语" but
  // stands for "成语古典". Comparing or reporting the label would break the match with selectType.
  const tabs: { label: string; type: string }[] = [
    { label: '释义', type: ZiDetailSelectType.shiYi },
    { label: '成语', type: ZiDetailSelectType.chengYu },
  ];
  const height = w(64);
  // Each tab is half of the pill, which is w(160) * 2 wide. The corner radius of half the height
  // makes the ends round, and the pill's hidden overflow trims the selected picture to them.
  const half = w(160);
  return (
    <View style={[styles.tabs, { width: half * 2, height, borderRadius: height / 2 }]}>
      {tabs.map((t) => {
        // With a selectType that matches neither type, no tab is marked, although the card still
        // shows the idiom text.
        const selected = source.selectType === t.type;
        const label = (
          <Text
            style={[styles.tabText, { fontSize: sp(28), color: selected ? Colors.white : Colors.accent }]}
          >
            {t.label}
          </Text>
        );
        // The selected and the plain variant have the same size, so changing tabs swaps the
        // background without moving the labels.
        return (
          <Pressable
            key={t.type}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => source.selectTypeButtonHandle(t.type)}
            style={[{ width: half }, touchArea(undefined, height)]}
          >
            {selected ? (
              <ImageBackground
                source={IMAGES.tabSelected}
                resizeMode="stretch"
                style={[styles.center, { width: half, height }]}
                imageStyle={{ width: half, height }}
              >
                {label}
              </ImageBackground>
            ) : (
              <View style={[styles.center, { width: half, height }]}>{label}</View>
            )}
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Both headings stay when their text is absent; the space below them is then just an empty line of
 * text.
 */
export function ZiShiYiViews({ model }: { model: TongbushiziDetailModel }) {
  return (
    <View>
      <Text style={[styles.heading, { fontSize: sp(30), marginBottom: w(12) }]}>基本释义</Text>
      <Text style={[styles.greyText, { fontSize: sp(28), lineHeight: sp(44) }]}>{text(model.baseExp)}</Text>
      <Text style={[styles.heading, { fontSize: sp(30), marginTop: w(30), marginBottom: w(12) }]}>
        完全释义
      </Text>
      <Text style={[styles.greyText, { fontSize: sp(28), lineHeight: sp(44) }]}>{text(model.fullExp)}</Text>
    </View>
  );
}

/**
 * Has no heading of its own, so a record without idioms leaves the area under the tabs blank.
 */
export function ZiChengYuGuDianViews({ model }: { model: TongbushiziDetailModel }) {
  return <Text style={[styles.greyText, { fontSize: sp(28), lineHeight: sp(44) }]}>{text(model.idiom)}</Text>;
}

/**
 * Holds the parts that do not depend on the screen. Sizes scaled with w and sp are computed during
 * rendering, since this sheet is created once, when the module loads. The pill's colour appends
 * "1F" as an alpha of 31/255, about 12%, which works only while Colors.accent is written as a
 * six-digit hex colour.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  topRight: { flex: 1 },
  rightOverlay: { position: 'absolute', top: 0, right: 0 },
  bigZi: {
    fontFamily: Fonts.hanziSerif,
    fontWeight: '700',
    color: Colors.black,
    textAlign: 'center',
    includeFontPadding: false,
  },
  writeButton: { backgroundColor: Colors.accent, alignItems: 'center', justifyContent: 'center' },
  writeText: { color: Colors.white, fontFamily: Fonts.medium, fontWeight: '500' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  infoItem: { flexDirection: 'row', alignItems: 'center' },
  infoText: { color: Colors.text, fontFamily: Fonts.regular },
  card: { flex: 1, backgroundColor: Colors.white, overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleBar: { backgroundColor: Colors.accent },
  blockTitle: { fontWeight: '600', fontFamily: Fonts.semibold, color: Colors.black },
  genRow: { flexDirection: 'row', alignItems: 'flex-start' },
  greyText: { color: Colors.textSecondary, fontFamily: Fonts.regular },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider, alignSelf: 'stretch' },
  tabs: {
    flexDirection: 'row',
    alignSelf: 'center',
    overflow: 'hidden',
    backgroundColor: `${Colors.accent}1F`,
  },
  tabText: { fontFamily: Fonts.medium, fontWeight: '500' },
  heading: { fontWeight: '700', fontFamily: Fonts.semibold, color: Colors.black },
});
