import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { useController } from '@/common/nav';
import { sp, w } from '@/common/utils/screen_util';
import { AppBar } from '@/common/widgets/app_bar';
import { DianController } from './dian_controller';
import type { DianModel } from './models/dian_model_model';

const DEFAULT_COVER = require('../../../../../assets/images/tongbujiaocai_list_cell_bg.png');

/** Label colours of a group's covers. */
const GROUPS = {
  qm: { heading: '启蒙读物', typeId: '1', text: Colors.white, frame: Colors.white },
  sx: { heading: '思想元典', typeId: '2', text: '#0982ba', frame: '#6d82ba' },
};

/** The classic-text home: the books of two groups as covers. */
export const DianView = observer(function DianView() {
  const c = useController(DianController);
  return (
    <View style={styles.page}>
      <AppBar title="国学经典" titleStyle={styles.title} backgroundColor={Colors.white} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        <ScrollView alwaysBounceVertical contentContainerStyle={{ padding: w(30) }}>
          <Group c={c} group="qm" books={c.qmList} />
          <View style={{ height: w(30) }} />
          <Group c={c} group="sx" books={c.sxList} />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
});

function Group({ c, group, books }: { c: DianController; group: 'qm' | 'sx'; books: DianModel[] }) {
  const g = GROUPS[group];
  return (
    <View>
      <Text accessibilityRole="header" style={[styles.heading, { fontSize: sp(34), marginBottom: w(20) }]}>
        {g.heading}
      </Text>
      <View style={[styles.grid, { gap: w(24) }]}>
        {books.map((book, i) => (
          <Cover key={i} book={book} group={group} onPress={() => c.listButtonHandle(book, g.typeId)} />
        ))}
      </View>
    </View>
  );
}

function Cover({ book, group, onPress }: { book: DianModel; group: 'qm' | 'sx'; onPress: () => void }) {
  const [failed, setFailed] = useState<string | null>(null);
  const g = GROUPS[group];
  const width = (w(690) - 2 * w(24)) / 3;
  const useDefault = !book.img || failed === book.img;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={book.name ?? '未命名'}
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
      <View style={[styles.label, { borderColor: g.frame, top: w(16), left: w(16) }]}>
        <Text numberOfLines={10} style={[styles.labelText, { color: g.text }]}>
          {book.name ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  title: { fontWeight: '600', color: Colors.black, fontFamily: Fonts.semibold },
  heading: { fontWeight: '700', color: Colors.black },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cover: { overflow: 'hidden', backgroundColor: Colors.divider },
  label: { position: 'absolute', width: 25, borderWidth: 1, borderRadius: 4, paddingVertical: 4 },
  labelText: { fontSize: 14, fontWeight: '600', textAlign: 'center' },
});
