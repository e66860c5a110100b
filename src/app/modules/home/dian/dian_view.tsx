/*
 * Draws the classic-text home as one SectionList with two groups of covers. The controller's two
 * flat lists are cut into rows of three, because the list renders row by row and each row lays out
 * its own covers. GROUPS ties a group's key to its heading, its label colours and the type id that
 * a press hands to the controller along with the book. Whether a picture failed to load is kept
 * inside each cover, not in the controller.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Pressable, SectionList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { argb, Colors, Fonts } from '@/app/styles/app_theme';
import { useController } from '@/common/nav';
import { clipText } from '@/common/utils/clip_text';
import { sp, w } from '@/common/utils/screen_util';
import { AppBar } from '@/common/widgets/app_bar';
import { DianController } from './dian_controller';
import type { DianModel } from './models/dian_model_model';

/**
 * The path must stay a literal string, since the bundler resolves the asset at build time.
 */
const DEFAULT_COVER = require('../../../../../assets/images/tongbujiaocai_list_cell_bg.png');

/**
 * Label colours of a group's covers. The white names of "启蒙读物" stand on a dark veil inside
 * their white frame, so they read on pale covers too.
 */
const GROUPS = {
  qm: {
    heading: '启蒙读物',
    typeId: '1',
    text: Colors.white,
    frame: Colors.white,
    fill: argb(0x66000000),
    shadow: argb(0x99000000),
  },
  sx: {
    heading: '思想元典',
    typeId: '2',
    text: '#0982ba',
    frame: '#6d82ba',
    fill: undefined,
    shadow: undefined,
  },
};

/** Covers to a row of the grid. */
const COLUMNS = 3;
/** A cover's name label runs down the cover one character a line, ten lines at most. */
const NAME_MAX = 10;

/**
 * One list item: one to three books, with a key that has to be unique across both sections.
 */
interface CoverRow {
  key: string;
  books: DianModel[];
}

/** A group's books in rows of three. */
function rowsOf(group: 'qm' | 'sx', books: DianModel[]): CoverRow[] {
  const rows: CoverRow[] = [];
  for (let i = 0; i < books.length; i += COLUMNS) {
    // Seven books give rows at offsets 0, 3 and 6, with 3, 3 and 1 books; slice stops at the end
    // of the list by itself. The group in the key keeps "qm-0" apart from "sx-0".
    rows.push({ key: `${group}-${i}`, books: books.slice(i, i + COLUMNS) });
  }
  return rows;
}

/** The classic-text home: the books of two groups as covers, drawn as they scroll into view. */
export const DianView = observer(function DianView() {
  const c = useController(DianController);
  // Both lists are empty until the reply is applied, and an empty group still keeps its heading.
  // Reading them here makes the observer redraw when the controller replaces them.
  const sections = [
    { group: 'qm' as const, data: rowsOf('qm', c.qmList) },
    { group: 'sx' as const, data: rowsOf('sx', c.sxList) },
  ];
  // Serves as the space between covers and between rows; Cover subtracts the same w(24) twice, so
  // the two must change together.
  const gap = w(24);
  return (
    <View style={styles.page}>
      <AppBar title="国学经典" titleStyle={styles.title} backgroundColor={Colors.white} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        <SectionList
          alwaysBounceVertical
          sections={sections}
          keyExtractor={(row) => row.key}
          stickySectionHeadersEnabled={false}
          contentContainerStyle={{ padding: w(30) }}
          renderSectionHeader={({ section }) => (
            <Text
              accessibilityRole="header"
              style={[
                styles.heading,
                { fontSize: sp(34), marginBottom: w(20), marginTop: section.group === 'sx' ? w(30) : 0 },
              ]}
            >
              {GROUPS[section.group].heading}
            </Text>
          )}
          renderItem={({ item, section }) => (
            <View style={[styles.grid, { gap, marginBottom: gap }]}>
              {item.books.map((book, i) => (
                <Cover
                  key={i}
                  book={book}
                  group={section.group}
                  onPress={() => c.listButtonHandle(book, GROUPS[section.group].typeId)}
                />
              ))}
            </View>
          )}
        />
      </SafeAreaView>
    </View>
  );
});

function Cover({ book, group, onPress }: { book: DianModel; group: 'qm' | 'sx'; onPress: () => void }) {
  // Holds the address that failed, not a plain flag: when this cover is given a book with another
  // picture, the comparison no longer matches and the new picture is tried.
  const [failed, setFailed] = useState<string | null>(null);
  const g = GROUPS[group];
  // Three covers and two gaps fill the row: 690 - 48 = 642, so each is 214 wide, and 214 / 0.75
  // makes it about 285 high, in the units w scales. The grid does not wrap, so a wider cover would
  // run past the row's end.
  const width = (w(690) - 2 * w(24)) / 3;
  // An absent or empty address goes straight to the default picture without a load attempt.
  const useDefault = !book.img || failed === book.img;
  // A book without a name is announced as "未命名", while its visible label stays empty.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={book.name === undefined ? '未命名' : clipText(book.name)}
      onPress={onPress}
      style={[styles.cover, { width, height: width / 0.75, borderRadius: w(16) }]}
    >
      {useDefault ? (
        <Image
          testID="default-cover"
          source={DEFAULT_COVER}
          resizeMode="stretch"
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <Image
          source={{ uri: book.img }}
          resizeMode="contain"
          onError={() => setFailed(book.img ?? null)}
          style={StyleSheet.absoluteFill}
        />
      )}
      <View
        testID="cover-label"
        style={[styles.label, { borderColor: g.frame, backgroundColor: g.fill, top: w(16), left: w(16) }]}
      >
        <Text
          numberOfLines={10}
          style={[
            styles.labelText,
            { color: g.text },
            g.shadow
              ? { textShadowColor: g.shadow, textShadowRadius: 2, textShadowOffset: { width: 0, height: 1 } }
              : null,
          ]}
        >
          {clipText(book.name ?? '', NAME_MAX)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The label's width of 25 has room for one Chinese character of size 14 but not two, and this is
 * what makes a name run downwards; a larger width or smaller font would put two on a line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  title: { fontWeight: '600', color: Colors.black, fontFamily: Fonts.semibold },
  heading: { fontWeight: '700', color: Colors.black },
  grid: { flexDirection: 'row' },
  cover: { overflow: 'hidden', backgroundColor: Colors.divider },
  label: { position: 'absolute', width: 25, borderWidth: 1, borderRadius: 4, paddingVertical: 4 },
  labelText: { fontSize: 14, fontWeight: '600', textAlign: 'center' },
});
