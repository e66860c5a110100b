/*
 * Builds the dialog card for one character and connects it to a controller shared by the page's
 * sheets. Making a sheet finds or registers that controller and starts the request at once;
 * showing it then puts the card in a dialog. The card draws whatever record the controller holds
 * and renders again when a reply replaces it.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Tones } from '@/app/modules/home/zi_tongbu_detail/models/tongbushizi_detail_model';
import { ZiDetailImages } from '@/app/modules/home/zi_tongbu_detail/widgets/zi_detail_images';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { Nav, Registry } from '@/common/nav';
import { h, sp, w } from '@/common/utils/screen_util';
import { SingleWordController } from '../controller/single_word_controller';
import { touchArea } from '@/common/widgets/touch_area';

/**
 * Absent fields become an empty string, so their labels still show; a 0 is kept as '0'.
 */
const text = (v: string | number | undefined) => (v === undefined ? '' : String(v));

/**
 * A dialog that explains one character without leaving the page: its
 * readings with play buttons, stroke count, radical and explanations.
 *
 * Entry point: `SingleWordSheet.show(word)` (for example on a double tap on a
 * character of a text). All sheets of one page share one `SingleWordController`,
 * which goes with that page.
 */
export class SingleWordSheet {
  /** The page's controller, found or registered when the sheet is made. */
  readonly controller: SingleWordController;
  /** The character the sheet was made for. */
  readonly word: string;

  constructor(word: string) {
    // Reusing the registered controller lets a later request outdate the reply of an earlier
    // sheet. Ownership by the top route removes the controller together with that page; a key of
    // null is passed when there is no route.
    this.controller = Registry.isRegistered(SingleWordController)
      ? Registry.find(SingleWordController)
      : Registry.put(SingleWordController, new SingleWordController(), {
          owner: Nav.topRoute()?.key ?? null,
        });
    this.word = word;
    // The load belongs to construction, so even a sheet that is never shown sends a request and
    // changes the shared `word`.
    this.controller.startLoadWord(word);
  }

  /** Opens the sheet for `word` over the current page and returns at once. */
  static show(word: string): void {
    // Made before the dialog opens, so the controller is registered while the calling page is
    // still in front.
    const sheet = new SingleWordSheet(word);
    void Nav.dialog(() => sheet.build(), { barrierDismissible: true });
  }

  /**
   * The card gets the controller and not this sheet's `word`. Until the reply is in, it shows the
   * record loaded before, or an empty one at first.
   */
  build() {
    return <SingleWordCard controller={this.controller} />;
  }
}

const SingleWordCard = observer(function SingleWordCard({
  controller: c,
}: {
  controller: SingleWordController;
}) {
  // The record is observed by reference: replacing `detailModel` redraws the card, while changing
  // a field inside it would not.
  const m = c.detailModel;
  // 'dà-dài' gives ['dà', 'dài']. An absent pinyin gives no readings, but an empty string would
  // give one empty reading.
  const readings = m.pinyin !== undefined ? m.pinyin.split('-') : [];
  const tones = m.tones ?? [];
  const body = [styles.body, { fontSize: sp(28), lineHeight: sp(44) }];
  const heading = [styles.heading, { fontSize: sp(28), marginTop: w(24), marginBottom: w(8) }];
  return (
    <View
      testID="single-word-sheet"
      style={[styles.card, { width: w(640), maxHeight: h(1000), borderRadius: w(24) }]}
    >
      <ScrollView contentContainerStyle={[styles.content, { padding: w(40) }]}>
        <View style={styles.row}>
          <Text style={[styles.word, { fontSize: sp(56) }]}>{text(m.word)}</Text>
          {tones.length > 0 ? (
            <View style={[styles.readings, { marginLeft: w(20), gap: w(16) }]}>
              {readings.map((reading, i) => {
                // Readings and tones are paired by position. A reading past the end of `tones`
                // gets an empty `Tones`, so its button is still drawn but has no audio to play.
                const tone = tones[i] ?? new Tones();
                return (
                  <View key={i} style={styles.row}>
                    <Text style={[styles.reading, { fontSize: sp(30) }]}>{reading}</Text>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={`播放读音 ${reading}`}
                      onPress={() => c.playMp3ButtonHandle(tone)}
                      style={touchArea(w(36), w(36), { left: w(8) })}
                    >
                      <Image source={ZiDetailImages.playSound} style={{ width: w(36), height: w(36) }} />
                    </Pressable>
                  </View>
                );
              })}
            </View>
          ) : null}
        </View>
        <Text style={[body, { marginTop: w(16) }]}>
          {`笔画： ${text(m.stroke)}`}
          {`   部首： ${text(m.stemName)}`}
        </Text>
        <Text style={[heading, styles.semibold]}>基本释义</Text>
        <Text style={body}>{text(m.baseExp)}</Text>
        <Text style={[heading, styles.semibold]}>完全释义</Text>
        <Text style={body}>{text(m.fullExp)}</Text>
      </ScrollView>
    </View>
  );
});

/**
 * `flexGrow` with centring places short content in the middle of the scroll area, and `flex: 1` on
 * the readings makes them wrap within the width beside the character.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, overflow: 'hidden' },
  content: { flexGrow: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  readings: { flexDirection: 'row', flexWrap: 'wrap', flex: 1 },
  word: { fontWeight: '700', color: Colors.black, fontFamily: Fonts.semibold },
  reading: { color: Colors.textSecondary, fontFamily: Fonts.regular },
  body: { color: Colors.text, fontFamily: Fonts.regular },
  heading: { color: Colors.black },
  semibold: { fontWeight: '600', fontFamily: Fonts.semibold },
});
