/*
 * Shows one text in full under an app bar, scrolling as a single card. The view reads title and
 * record from its controller and hands the record's fields to KuoZhanView, which clips them and
 * picks one of two layouts by whether there is a picture. Without content no card is drawn and
 * just the bar remains.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  doubleBreaks,
  previewCharsPerLine,
  splitPreview,
} from '@/app/modules/home/reading/models/text_rules';
import { CardPicture } from '@/app/modules/home/reading/widgets/card_picture';
import { pageTitleStyle } from '@/app/modules/home/reading/widgets/comment_paragraphs';
import { Colors } from '@/app/styles/app_theme';
import { clipText } from '@/common/utils/clip_text';
import { useController } from '@/common/nav';
import { sp, w } from '@/common/utils/screen_util';
import { AppBar } from '@/common/widgets/app_bar';
import { ShiDetailMoreController } from './shi_detail_more_controller';

/** One text in full: the first four lines beside its picture, the rest under it. */
export const ShiDetailMoreView = observer(function ShiDetailMoreView() {
  const c = useController(ShiDetailMoreController);
  // The safe area leaves out the top edge because the bar stands above it.
  return (
    <View style={styles.page}>
      <AppBar title={c.title} titleStyle={pageTitleStyle()} backgroundColor={Colors.pageBackground} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        <ScrollView contentContainerStyle={{ paddingHorizontal: w(30), paddingBottom: w(30) }}>
          <KuoZhanView
            title={c.extendItem.title ?? ''}
            img={c.extendItem.img}
            content={c.extendItem.content}
          />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
});

/** Characters of a text this page lays out at most: far more than any text it is opened with. */
export const FULL_TEXT_MAX = 20000;

/**
 * With a picture the text is split in two blocks at size 32; without one it is a single block at
 * size 30.
 */
function KuoZhanView({
  title: wholeTitle,
  img,
  content: whole,
}: {
  /**
   * May be empty: then the title line is left out and the picture is labelled 全文配图.
   */
  title: string;
  /**
   * Undefined and the empty string both lead to the layout without a picture.
   */
  img?: string;
  content?: string;
}) {
  if (!whole) return null;
  // Clipped before the split and the doubling of breaks, so those steps work on a bounded text
  // too.
  const content = clipText(whole, FULL_TEXT_MAX);
  const title = clipText(wholeTitle);
  const card = [styles.card, { borderRadius: w(30), padding: w(30), marginTop: w(30) }];
  if (img) {
    const size = sp(32);
    // The 4 has to agree with numberOfLines below, or lines cut off beside the picture would be
    // lost. The second block has no line limit, as this page shows the text to its end. For six
    // lines a to f, a to d stand beside the picture, and e and f go under it.
    const [first, second] = splitPreview(content, previewCharsPerLine(), 4);
    return (
      <View style={card} testID="full-text-card">
        {title ? (
          <Text style={[styles.title, { fontSize: size, lineHeight: size * 2, marginBottom: w(10) }]}>
            {title}
          </Text>
        ) : null}
        <View style={styles.row}>
          <Text
            numberOfLines={4}
            style={[styles.body, styles.fill, { fontSize: size, lineHeight: size * 2 }]}
          >
            {first}
          </Text>
          <View style={{ marginLeft: w(20) }}>
            <CardPicture uri={img} square label={`${title || '全文'}配图`} />
          </View>
        </View>
        {second ? (
          <Text style={[styles.body, { fontSize: size, lineHeight: size * 2 }]}>{doubleBreaks(second)}</Text>
        ) : null}
        <View style={{ height: w(25) }} />
      </View>
    );
  }
  // Nothing is split here, so the first break is doubled like the others: two lines come out with
  // a blank one between them.
  const size = sp(30);
  return (
    <View style={card} testID="full-text-card">
      {title ? (
        <Text style={[styles.title, { fontSize: size, lineHeight: size * 2, marginBottom: w(10) }]}>
          {title}
        </Text>
      ) : null}
      <Text style={[styles.body, { fontSize: size, lineHeight: size * 2 }]}>{doubleBreaks(content)}</Text>
      <View style={{ height: w(25) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  fill: { flex: 1 },
  card: { backgroundColor: Colors.white },
  title: { fontWeight: '700', color: Colors.black, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  body: { color: Colors.black },
});
