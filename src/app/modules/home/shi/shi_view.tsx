/*
 * Draws the poem home from its ShiController: a row of book covers above a four-column grid of
 * names. A cover press hands over the book's title and a cell press its name, and the controller
 * does the navigating. Because the component is an observer that reads the mode and the names
 * while rendering, a mode change or an arriving reply redraws it without local state.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { useController } from '@/common/nav';
import { h, r, screenSize, sp, w } from '@/common/utils/screen_util';
import { AppBar } from '@/common/widgets/app_bar';
import { PartSwitch } from '../shi_list/widgets/list_parts';
import { BOOKS, ContentType, ShiController } from './shi_controller';

/**
 * Keyed by the `cover` of BOOKS. The bundler needs a literal path in each `require`, so the path
 * cannot be built from the name; a new book needs its entry here too.
 */
const COVERS: Record<string, number> = {
  shi_tangshi: require('../../../../../assets/images/shi_tangshi.png'),
  shi_songci: require('../../../../../assets/images/shi_songci.png'),
  shi_qita: require('../../../../../assets/images/shi_qita.png'),
};
const LIGHT_ACCENT = '#C8D1FD';
/**
 * The order must match the switch's labels: ZuoZhe sits at index 1, so 作者 is the one marked as
 * chosen.
 */
const MODES = [ContentType.ZhuTi, ContentType.ZuoZhe, ContentType.ChaoDai];

/** The poem home: three books, then every poem by theme, author or dynasty. */
export const ShiView = observer(function ShiView() {
  const c = useController(ShiController);
  const insets = useSafeAreaInsets();
  // Takes off two side paddings of w(30) and the three gaps of w(20) between four cells. If w
  // returned its argument, a width of 750 would give (750 - 60 - 60) / 4 = 157.5.
  const cellWidth = (screenSize.width - w(60) - w(20) * 3) / 4;
  // The grid is keyed by the mode, so a switch mounts a new list that starts at the top instead of
  // keeping the old scroll offset.
  return (
    <View style={styles.page}>
      <AppBar title="诗词" />
      <Text accessibilityRole="header" style={[styles.heading, { fontSize: sp(34), margin: w(30) }]}>
        精选诗词
      </Text>
      <View style={[styles.books, { paddingHorizontal: w(30) }]}>
        {BOOKS.map((b) => (
          <Pressable
            key={b.title}
            accessibilityRole="button"
            accessibilityLabel={b.title}
            onPress={() => c.jumpToListViewHandle(b.title)}
          >
            <Image source={COVERS[b.cover]} style={{ width: w(210), height: w(280), borderRadius: r(16) }} />
          </Pressable>
        ))}
      </View>
      <Text accessibilityRole="header" style={[styles.heading, { fontSize: sp(34), margin: w(30) }]}>
        更多诗词
      </Text>
      <View style={{ paddingHorizontal: w(30), marginBottom: h(20) }}>
        <PartSwitch
          labels={['主题', '作者', '朝代']}
          chosen={MODES.indexOf(c.currentContentType)}
          onChoose={(n) => c.selectContentTypeButtonHandle(n)}
          width={screenSize.width - w(60)}
        />
      </View>
      <FlatList
        key={c.currentContentType}
        data={c.shownNames}
        numColumns={4}
        keyExtractor={(name, i) => `${name}-${i}`}
        columnWrapperStyle={{ gap: w(20), marginBottom: w(20) }}
        contentContainerStyle={{ paddingHorizontal: w(30), paddingBottom: insets.bottom + h(30) }}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => c.jumpToListMoreHandle(item)}
            style={[
              styles.cell,
              { width: cellWidth, height: Math.max(44, cellWidth / 2), borderRadius: r(12) },
            ]}
          >
            <Text numberOfLines={1} style={[styles.cellText, { fontSize: sp(26) }]}>
              {item}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  heading: { color: Colors.black, fontWeight: '700', fontFamily: Fonts.semibold },
  books: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { borderWidth: 1, borderColor: LIGHT_ACCENT, alignItems: 'center', justifyContent: 'center' },
  cellText: { color: Colors.text, fontFamily: Fonts.regular },
});
