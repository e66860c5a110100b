import { observer } from 'mobx-react-lite';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { useOwnController } from '@/common/nav';
import { useHanziFont } from '@/common/utils/hanzi_font';
import { sp, w } from '@/common/utils/screen_util';
import { AppBar } from '@/common/widgets/app_bar';
import type { Know } from './models/tongbushizi_learn_list_model_model';
import { ZiTongbuListController } from './zi_tongbu_list_controller';

const IMAGES = {
  xie: require('../../../../../assets/images/zi_tongbu_list_xie.png'),
  shi: require('../../../../../assets/images/zi_tongbu_list_shi.png'),
  tile: require('../../../../../assets/images/ziyuan_detail_zi_bg.png'),
};

/** A textbook lesson: the characters to write and the characters to read. */
export const ZiTongbuListView = observer(function ZiTongbuListView() {
  const c = useOwnController(ZiTongbuListController, () => new ZiTongbuListController());
  useHanziFont();
  const model = c.learnListModel;
  return (
    <View style={styles.page}>
      <AppBar
        title={c.title}
        titleStyle={styles.title}
        onBack={() => c.backButtonHandle()}
        backgroundColor={Colors.pageBackground}
      />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        <ScrollView contentContainerStyle={{ padding: w(30), gap: w(30) }}>
          <LessonCard
            heading="我会写"
            picture={IMAGES.xie}
            list={model.write}
            onTap={(k) => c.jumpToTongBuDetailHandle(k, true)}
          />
          <LessonCard
            heading="我会读"
            picture={IMAGES.shi}
            list={model.know}
            onTap={(k) => c.jumpToTongBuDetailHandle(k, false)}
          />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
});

function LessonCard({
  heading,
  picture,
  list,
  onTap,
}: {
  heading: string;
  picture: number;
  list: Know[] | undefined;
  onTap: (k: Know) => void;
}) {
  const tile = w(112);
  return (
    <View style={[styles.card, { borderRadius: w(20), padding: w(30) }]} accessibilityLabel={heading}>
      <View style={styles.headingRow}>
        <Image source={picture} style={{ width: w(48), height: w(48), marginRight: w(14) }} />
        <Text accessibilityRole="header" style={[styles.heading, { fontSize: sp(34) }]}>
          {heading}
        </Text>
      </View>
      {list === undefined ? (
        <Text style={[styles.empty, { fontSize: sp(28), marginTop: w(30) }]}>暂无数据</Text>
      ) : (
        <View style={[styles.tiles, { marginTop: list.length ? w(24) : 0, gap: w(14) }]}>
          {list.map((k, i) => (
            <Pressable key={`${i}-${k.id ?? ''}`} accessibilityRole="button" onPress={() => onTap(k)}>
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
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  fill: { flex: 1 },
  title: { fontWeight: '600', color: Colors.black, fontFamily: Fonts.semibold },
  card: { backgroundColor: Colors.white },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  heading: { fontWeight: '500', fontFamily: Fonts.medium, color: Colors.black },
  empty: { textAlign: 'center', color: Colors.lightGrey, fontFamily: Fonts.regular },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { alignItems: 'center', justifyContent: 'center' },
  tileText: { fontFamily: Fonts.hanziSerif, fontWeight: '600', color: Colors.black, textAlign: 'center' },
});
