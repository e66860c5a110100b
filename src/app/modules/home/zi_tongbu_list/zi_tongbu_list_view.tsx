/*
 * Shows the two character cards of a lesson in a single virtualised list. `rowsOf` flattens the
 * cards into heading, tile, empty and foot rows, and `LessonRow` draws them so that the
 * neighbouring rows of a card join into one white panel. The characters come from the controller's
 * `learnListModel`; a new model object rebuilds the rows. A tile press goes back to the controller
 * together with the card's `canWrite`, which selects the list handed to the detail screen.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { FlatList, Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { useOwnController } from '@/common/nav';
import { useHanziFont } from '@/common/utils/hanzi_font';
import { sp, w } from '@/common/utils/screen_util';
import { AppBar } from '@/common/widgets/app_bar';
import type { Know } from './models/tongbushizi_learn_list_model_model';
import { ZiTongbuListController } from './zi_tongbu_list_controller';

/**
 * The bundler resolves `require` for images from literal paths, so each path is written out and
 * not put together at run time.
 */
const IMAGES = {
  xie: require('../../../../../assets/images/zi_tongbu_list_xie.png'),
  shi: require('../../../../../assets/images/zi_tongbu_list_shi.png'),
  tile: require('../../../../../assets/images/ziyuan_detail_zi_bg.png'),
};

/** Tiles of a lesson row: the card's inner width (750 less twice the page's and the card's padding). */
const TILE = 112;
/**
 * Used both between the tiles of a row and as the space above each later row, which keeps the grid
 * even in both directions.
 */
const TILE_GAP = 14;
const PADDING = 30;
/**
 * n tiles have only n - 1 gaps, so one gap is added to the width before dividing: (750 - 120 + 14)
 * / (112 + 14) = 644 / 126, rounded down to 5. Five tiles then take 616 of the 630 available. The
 * lower bound of 1 matters because `rowsOf` steps its loop by this number and would never end with
 * 0.
 */
const COLUMNS = Math.max(1, Math.floor((750 - 4 * PADDING + TILE_GAP) / (TILE + TILE_GAP)));

/**
 * `list` is undefined until a reply has brought that list; this is a different state from an empty
 * array.
 */
type Card = { heading: string; picture: number; list: Know[] | undefined; canWrite: boolean };
/**
 * `kind` tells `LessonRow` which fields a row has. `first` means the first card on a heading but
 * the first row of its card on tiles; both only change the space above.
 */
type Row =
  | { kind: 'head'; key: string; card: Card; first: boolean }
  | { kind: 'empty'; key: string; card: Card }
  | { kind: 'tiles'; key: string; card: Card; tiles: Know[]; first: boolean }
  | { kind: 'foot'; key: string; card: Card };

/** The two cards as rows of the list: heading, rows of tiles (or the empty text), the card's end. */
function rowsOf(cards: Card[]): Row[] {
  // Twelve characters in the first card give the rows `0h`, `0t0`, `0t5`, `0t10` and `0f`, with 5,
  // 5 and 2 tiles. The card's index in front keeps the keys of the two cards apart.
  const rows: Row[] = [];
  cards.forEach((card, n) => {
    rows.push({ kind: 'head', key: `${n}h`, card, first: n === 0 });
    // Only an undefined list gets the empty text. An empty array adds no row here, so its card
    // consists of heading and foot.
    if (card.list === undefined) rows.push({ kind: 'empty', key: `${n}e`, card });
    else
      for (let i = 0; i < card.list.length; i += COLUMNS) {
        rows.push({
          kind: 'tiles',
          key: `${n}t${i}`,
          card,
          tiles: card.list.slice(i, i + COLUMNS),
          first: i === 0,
        });
      }
    rows.push({ kind: 'foot', key: `${n}f`, card });
  });
  return rows;
}

/**
 * A textbook lesson: the characters to write and the characters to read. The cards are drawn
 * as rows of one list, so a lesson of any length builds only the rows on screen.
 */
export const ZiTongbuListView = observer(function ZiTongbuListView() {
  const c = useOwnController(ZiTongbuListController, () => new ZiTongbuListController());
  useHanziFont();
  // Reading the model during rendering is what makes the observer draw again when a reply assigns
  // a new one.
  const model = c.learnListModel;
  // The identity of the model is enough as a dependency, because the controller replaces the model
  // as a whole. Changing one of its lists in place would neither redraw the screen nor rebuild the
  // rows.
  const rows = useMemo(
    () =>
      rowsOf([
        { heading: '我会写', picture: IMAGES.xie, list: model.write, canWrite: true },
        { heading: '我会读', picture: IMAGES.shi, list: model.know, canWrite: false },
      ]),
    [model],
  );
  return (
    <View style={styles.page}>
      <AppBar
        title={c.title}
        titleStyle={styles.title}
        onBack={() => c.backButtonHandle()}
        backgroundColor={Colors.pageBackground}
      />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        <FlatList
          testID="lesson-list"
          data={rows}
          keyExtractor={(row) => row.key}
          contentContainerStyle={{ padding: w(PADDING) }}
          renderItem={({ item }) => (
            <LessonRow row={item} onTap={(k, canWrite) => c.jumpToTongBuDetailHandle(k, canWrite)} />
          )}
        />
      </SafeAreaView>
    </View>
  );
});

/**
 * Draws one row of a card. The rows touch each other and share the white background; the heading
 * rounds the top corners and the foot the bottom ones, so together they look like one panel.
 */
function LessonRow({ row, onTap }: { row: Row; onTap: (k: Know, canWrite: boolean) => void }) {
  const { card } = row;
  // One scaled size serves as width, height and line height, which keeps the character vertically
  // centred in a square tile.
  const tile = w(TILE);
  const side = { paddingHorizontal: w(PADDING) };
  switch (row.kind) {
    // The list's own padding is the space above the first card; a later card needs a margin to
    // stand apart from the one before.
    case 'head':
      return (
        <View
          accessibilityLabel={card.heading}
          style={[
            styles.card,
            styles.headingRow,
            side,
            {
              paddingTop: w(PADDING),
              marginTop: row.first ? 0 : w(PADDING),
              borderTopLeftRadius: w(20),
              borderTopRightRadius: w(20),
            },
          ]}
        >
          <Image source={card.picture} style={{ width: w(48), height: w(48), marginRight: w(14) }} />
          <Text accessibilityRole="header" style={[styles.heading, { fontSize: sp(34) }]}>
            {card.heading}
          </Text>
        </View>
      );
    case 'empty':
      return (
        <View style={[styles.card, side]}>
          <Text style={[styles.empty, { fontSize: sp(28), marginTop: w(30) }]}>暂无数据</Text>
        </View>
      );
    // The row repeats the heading as its label, so its tiles can be found by card. The tile key
    // includes the position because a character may occur twice in a row or have no id.
    case 'tiles':
      return (
        <View
          accessibilityLabel={card.heading}
          style={[
            styles.card,
            styles.tiles,
            side,
            { paddingTop: row.first ? w(24) : w(TILE_GAP), gap: w(TILE_GAP) },
          ]}
        >
          {row.tiles.map((k, i) => (
            <Pressable
              key={`${i}-${k.id ?? ''}`}
              accessibilityRole="button"
              onPress={() => onTap(k, card.canWrite)}
            >
              <ImageBackground
                source={IMAGES.tile}
                resizeMode="stretch"
                style={[styles.tile, { width: tile, height: tile }]}
              >
                <Text style={[styles.tileText, { fontSize: sp(58), lineHeight: tile }]}>{k.word ?? ''}</Text>
              </ImageBackground>
            </Pressable>
          ))}
        </View>
      );
    // The foot carries the bottom padding as its height, since the last tile row cannot know the
    // card ends there.
    default:
      return (
        <View
          style={[
            styles.card,
            { height: w(PADDING), borderBottomLeftRadius: w(20), borderBottomRightRadius: w(20) },
          ]}
        />
      );
  }
}

/**
 * Holds the styles that do not depend on the screen's size; scaled lengths are set inline through
 * `w` and `sp`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  fill: { flex: 1 },
  title: { fontWeight: '600', color: Colors.black, fontFamily: Fonts.semibold },
  card: { backgroundColor: Colors.white },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  heading: { fontWeight: '500', fontFamily: Fonts.medium, color: Colors.black },
  empty: { textAlign: 'center', color: Colors.lightGrey, fontFamily: Fonts.regular },
  tiles: { flexDirection: 'row' },
  tile: { alignItems: 'center', justifyContent: 'center' },
  tileText: { fontFamily: Fonts.hanziSerif, fontWeight: '600', color: Colors.black, textAlign: 'center' },
});
