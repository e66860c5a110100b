/*
 * Draws the preview cards of a poem: a shared white frame with a header and a link, and bodies
 * that show just the start of their content. The cards for particular content return null when
 * they have nothing to show; otherwise they fill the frame and pass on a tap of its link. What is
 * drawn is clipped first, but the text handed to onMore is the whole one, so the opened page does
 * not inherit the cut. No state is kept here: what a card shows follows from its props.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import type { ReactNode } from 'react';
import { Colors, Fonts } from '@/app/styles/app_theme';
import type { Json } from '@/common/models/json';
import { clipText, LABEL_MAX } from '@/common/utils/clip_text';
import { sp, w } from '@/common/utils/screen_util';
import { ExtendList } from '../models/shi_detail_model';
import {
  doubleBreaks,
  previewCharsPerLine,
  splitPreview,
} from '@/app/modules/home/reading/models/text_rules';
import { CardPicture } from '@/app/modules/home/reading/widgets/card_picture';
import { CommentParagraphs } from '@/app/modules/home/reading/widgets/comment_paragraphs';

/**
 * The bundler resolves these paths at build time, so each must stay a literal string relative to
 * this file. The cast gives the untyped result of require the type that Image takes.
 */
export const CARD_ICONS = {
  zhushi: require('../../../../../../assets/images/shi_detail_zhushi.png') as ImageSourcePropType,
  yiwen: require('../../../../../../assets/images/shi_detail_yiwen.png') as ImageSourcePropType,
  jiexi: require('../../../../../../assets/images/shi_detail_jiexi.png') as ImageSourcePropType,
  kuozhan: require('../../../../../../assets/images/shi_detail_kuozhan.png') as ImageSourcePropType,
};

/** A white card with its header row: icon, name and the link "更多". */
export function DetailCard({
  name,
  icon,
  onMore,
  children,
}: {
  /**
   * Also makes the test id and the spoken label of the link: 注释 gives "card-注释" and "注释更多", so
   * renaming a card changes both.
   */
  name: string;
  icon: ImageSourcePropType;
  onMore: () => void;
  children: ReactNode;
}) {
  // The empty flex view in the header takes the width left over and so pushes the link to the
  // right edge.
  return (
    <View
      testID={`card-${name}`}
      style={[styles.card, { borderRadius: w(30), padding: w(30), marginBottom: w(20) }]}
    >
      <View style={styles.header}>
        <Image source={icon} style={{ width: w(40), height: w(40), marginRight: w(15) }} />
        <Text accessibilityRole="header" style={[styles.name, { fontSize: sp(34) }]}>
          {name}
        </Text>
        <View style={styles.flex} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${name}更多`}
          onPress={onMore}
          style={styles.more}
        >
          <Text style={[styles.moreText, { fontSize: sp(28) }]}>更多</Text>
        </Pressable>
      </View>
      <View style={{ marginTop: w(20) }}>{children}</View>
    </View>
  );
}

/** Characters of a card's text laid out at most: more than its ten lines can hold. */
const PREVIEW_MAX = 400;
/** Notes shown in the card; "更多" opens them all. */
const NOTES_IN_CARD = 20;
/** Chips of further readings shown in the card. */
const CHIPS_IN_CARD = 30;

/**
 * A function and not a constant, so the scale is read while a card renders instead of once at
 * module load. Lines are twice as high as the font: a size of 16 gives lines of 32.
 */
const bodyText = () => ({ fontSize: sp(32), lineHeight: sp(32) * 2 });

/** The first lines beside the picture, the rest under it (at most 5 lines each). */
export function PreviewBeside({
  text: whole,
  picture,
  label,
  square = false,
  gapUnder = true,
}: {
  /**
   * The whole text; it is clipped below, so callers need not shorten it.
   */
  text: string;
  picture?: string;
  label: string;
  square?: boolean;
  /**
   * Lets space be added between the two blocks, less what the tall lines already leave: with a
   * font of 16 and lines of 32 the margin is 25 - 16 = 9, and from a difference of 25 on it is 0.
   */
  gapUnder?: boolean;
}) {
  const t = bodyText();
  // Ten lines at most show; the rest of a long text is not laid out.
  const text = clipText(whole, PREVIEW_MAX);
  // An empty address counts as no picture too. The breaks are doubled before the limit of five
  // lines applies, so "a\nb" takes three of the five, one of them blank.
  if (!picture) {
    return (
      <Text numberOfLines={5} style={[styles.body, { fontSize: t.fontSize, lineHeight: t.lineHeight }]}>
        {text.split('\n').join('\n\n')}
      </Text>
    );
  }
  // The 5 has to agree with numberOfLines of the block beside the picture: with a larger number,
  // lines cut off there would not turn up under it either. The split works from a count of
  // characters per line, so numberOfLines still guards against text that wraps sooner.
  const [first, second] = splitPreview(text, previewCharsPerLine(), 5);
  return (
    <View>
      <View style={styles.besideRow}>
        <Text
          numberOfLines={5}
          style={[styles.body, styles.flex, { fontSize: t.fontSize, lineHeight: t.lineHeight }]}
        >
          {first}
        </Text>
        <View style={{ marginLeft: w(20) }}>
          <CardPicture uri={picture} square={square} label={label} />
        </View>
      </View>
      {second ? (
        <Text
          numberOfLines={5}
          style={[
            styles.body,
            {
              fontSize: t.fontSize,
              lineHeight: t.lineHeight,
              marginTop: gapUnder ? Math.max(0, 25 - (t.lineHeight - t.fontSize)) : 0,
            },
          ]}
        >
          {doubleBreaks(second)}
        </Text>
      ) : null}
    </View>
  );
}

/** 译文 and 赏析: the text's first lines beside the picture; "更多" opens the whole text. */
export function TextAndTopRightImageCard({
  name,
  icon,
  text,
  picture,
  onMore,
}: {
  name: string;
  icon: ImageSourcePropType;
  text?: string;
  picture?: string;
  /**
   * Gets the card's name as the page title and a new record whose own title is empty, so the
   * opened page draws no title line above the text.
   */
  onMore: (title: string, item: ExtendList) => void;
}) {
  // An empty text counts as missing: the whole card goes, header included, even when there is a
  // picture.
  if (!text) return null;
  return (
    <DetailCard
      name={name}
      icon={icon}
      onMore={() => onMore(name, ExtendList.of({ img: picture ?? '', title: '', content: text }))}
    >
      <PreviewBeside text={text} picture={picture} label={`${name}配图`} />
    </DetailCard>
  );
}

/** 注释: every note of the poem. */
export function ZhuShiCard({ comment, onMore }: { comment?: Json; onMore: () => void }) {
  // An empty object would otherwise leave a header with nothing under it.
  if (!comment || Object.keys(comment).length === 0) return null;
  return (
    <DetailCard name="注释" icon={CARD_ICONS.zhushi} onMore={onMore}>
      <CommentParagraphs comment={comment} max={NOTES_IN_CARD} />
    </DetailCard>
  );
}

/** 扩展: the decoded title and content beside the picture, then a chip per further reading. */
export function KuoZhanCard({
  decoded,
  picture,
  items,
  onMore,
}: {
  decoded: { title: string; content: string } | null;
  picture?: string;
  /**
   * When absent, the card stays and its row of chips is empty.
   */
  items?: ExtendList[];
  /**
   * The header link and the chips both open under the title 扩展. A chip hands over its item's own
   * picture, title and content, with the title unclipped although its label is cut.
   */
  onMore: (title: string, item: ExtendList) => void;
}) {
  // Without the decoded text the card is left out, even if there are further readings to list.
  if (!decoded) return null;
  return (
    <DetailCard
      name="扩展"
      icon={CARD_ICONS.kuozhan}
      onMore={() =>
        onMore('扩展', ExtendList.of({ img: picture ?? '', title: decoded.title, content: decoded.content }))
      }
    >
      <Text style={[styles.extendTitle, { fontSize: sp(32), lineHeight: sp(64), marginBottom: w(10) }]}>
        {clipText(decoded.title, LABEL_MAX)}
      </Text>
      <PreviewBeside text={decoded.content} picture={picture} label="扩展配图" square gapUnder={false} />
      <View style={[styles.chips, { marginTop: w(25), gap: w(10) }]}>
        {(items ?? []).slice(0, CHIPS_IN_CARD).map((item, i) => (
          <Pressable
            key={i}
            accessibilityRole="button"
            onPress={() =>
              onMore('扩展', ExtendList.of({ img: item.img, title: item.title, content: item.content }))
            }
            style={[styles.chip, { borderRadius: w(20), paddingHorizontal: w(20), paddingVertical: w(8) }]}
          >
            <Text style={[styles.chipText, { fontSize: sp(26) }]}>
              {clipText(item.title ?? '', LABEL_MAX)}
            </Text>
          </Pressable>
        ))}
      </View>
    </DetailCard>
  );
}

/**
 * Only values that do not depend on the screen scale stand here; scaled ones are set inline at
 * render. The minimum of 44 keeps the link and the chips large enough to tap.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { backgroundColor: Colors.white },
  header: { flexDirection: 'row', alignItems: 'center' },
  name: { fontWeight: '700', color: Colors.black, fontFamily: Fonts.semibold },
  more: { minHeight: 44, minWidth: 44, alignItems: 'flex-end', justifyContent: 'center' },
  moreText: { color: Colors.lightGrey },
  body: { color: Colors.black },
  besideRow: { flexDirection: 'row', alignItems: 'flex-start' },
  noteKey: { fontWeight: '700', color: Colors.black },
  noteValue: { color: Colors.text },
  extendTitle: { fontWeight: '700', color: Colors.black, textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: Colors.accent,
    minHeight: 44,
    justifyContent: 'center',
  },
  chipText: { color: Colors.accent },
});
