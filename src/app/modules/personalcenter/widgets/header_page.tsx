import type { ReactElement, ReactNode } from 'react';
import { FlatList, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { h, r, sp, w } from '@/common/utils/screen_util';
import { AppBar } from '@/common/widgets/app_bar';

interface Props {
  title: string;
  background: number;
  /** The lines under the large heading. */
  note?: string;
  children: ReactNode;
}

/** The large heading and the note under it. */
function Heading({ title, note }: { title: string; note?: string }) {
  return (
    <View style={{ paddingHorizontal: w(40), marginTop: h(30), marginBottom: h(40) }}>
      <Text style={[styles.heading, { fontSize: sp(48) }]}>{title}</Text>
      {note ? <Text style={[styles.note, { fontSize: sp(26), marginTop: h(16) }]}>{note}</Text> : null}
    </View>
  );
}

/** The header picture under the content and the transparent top bar over it. */
function Frame({ title, background, children }: Omit<Props, 'note'>) {
  return (
    <View style={styles.page}>
      <Image source={background} resizeMode="cover" style={[styles.background, { height: h(380) }]} />
      {children}
      <View style={styles.bar}>
        <AppBar title={title} backgroundColor={Colors.transparent} />
      </View>
    </View>
  );
}

/** A page whose content runs behind a transparent top bar, over a header picture 380 units high. */
export function HeaderPage({ title, background, note, children }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <Frame title={title} background={background}>
      <ScrollView contentContainerStyle={{ paddingTop: insets.top + h(88), paddingBottom: h(60) }}>
        <Heading title={title} note={note} />
        {children}
      </ScrollView>
    </Frame>
  );
}

/**
 * A header page whose card is a list of any length: only the rows in and near the view are laid
 * out, so a reply of thousands of rows costs what a screenful does.
 */
export function HeaderListPage<T>({
  title,
  background,
  note,
  rows,
  renderRow,
}: Omit<Props, 'children'> & {
  rows: readonly T[];
  renderRow: (row: T, index: number) => ReactElement;
}) {
  const insets = useSafeAreaInsets();
  return (
    <Frame title={title} background={background}>
      <FlatList
        data={rows}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index }) => renderRow(item, index)}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={5}
        ListHeaderComponent={<Heading title={title} note={note} />}
        contentContainerStyle={{ paddingTop: insets.top + h(88), paddingBottom: h(60) }}
      />
    </Frame>
  );
}

/**
 * One row of a header page's card: the card's corners curve at its first and last row. A thin grey
 * line lies under the row when `divider` is set (by default under every row but the last).
 */
export function CardRow({
  first,
  last,
  divider = !last,
  children,
}: {
  first: boolean;
  last: boolean;
  divider?: boolean;
  children: ReactNode;
}) {
  const radius = r(20);
  return (
    <View
      style={[
        styles.row,
        { height: h(150), marginHorizontal: w(30), paddingHorizontal: w(30) },
        first && { borderTopLeftRadius: radius, borderTopRightRadius: radius },
        last && { borderBottomLeftRadius: radius, borderBottomRightRadius: radius },
      ]}
    >
      {children}
      {divider ? (
        <View style={[styles.divider, { left: w(30), right: w(30) }]} testID="card-row-divider" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  background: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  heading: { color: Colors.title, fontFamily: Fonts.semibold, fontWeight: '600' },
  note: { color: Colors.textSecondary, fontFamily: Fonts.regular },
  row: { backgroundColor: Colors.white, flexDirection: 'row', alignItems: 'center' },
  divider: {
    position: 'absolute',
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.divider,
  },
});
