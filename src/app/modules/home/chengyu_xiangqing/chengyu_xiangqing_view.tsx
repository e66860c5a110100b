/*
 * Draws one idiom from the controller's detailModel: the name in the app bar, and three labelled
 * entries in a scrolling body. The controller starts with an empty record and fetches the idiom
 * once the screen is ready, so the labels appear first and the values follow.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { GameColors } from '@/app/styles/games_theme';
import { useController } from '@/common/nav';
import { AppBar } from '@/common/widgets/app_bar';
import { sp, w } from '@/common/utils/screen_util';
import { Backdrop, GameImages } from '../games/game_widgets';
import { ChengyuXiangqingController } from './chengyu_xiangqing_controller';

/** The idiom detail: its name as the title, then its pinyin, meaning and source. */
export const ChengyuXiangqingView = observer(function ChengyuXiangqingView() {
  const c = useController(ChengyuXiangqingController);
  // detailModel is observed by reference only: the screen redraws when the controller sets a new
  // record, not when a field of the same record changes.
  const d = c.detailModel;
  return (
    <Backdrop source={GameImages.background} style={styles.page} resizeMode="cover">
      <AppBar title={d.name ?? ''} backgroundColor="transparent" titleStyle={styles.title} />
      <ScrollView contentContainerStyle={styles.body}>
        <Entry label="拼音：" value={d.spell} />
        <Entry label="释义：" value={d.content} />
        <Entry label="出处：" value={d.derivation} />
      </ScrollView>
    </Backdrop>
  );
});

/**
 * An absent value keeps its label above an empty text, so an idiom without a source still shows
 * "出处：".
 */
function Entry({ label, value }: { label: string; value?: string }) {
  return (
    <View style={styles.entry}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { fontWeight: '700', color: GameColors.title },
  body: { paddingHorizontal: w(40), paddingTop: w(30), paddingBottom: w(60) },
  entry: { marginBottom: w(50) },
  label: { fontSize: sp(36), color: GameColors.title },
  value: { marginTop: w(12), fontSize: sp(30), color: GameColors.brown, lineHeight: sp(46) },
});
