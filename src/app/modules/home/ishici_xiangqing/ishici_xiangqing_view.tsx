/*
 * Lays out the detail screen from fixed content: four identical sample tiles in a panel, a sample
 * line with its explanation, and a button at the bottom. The controller is used here for the
 * button's press alone; the pair it keeps is not read, so the screen looks the same whichever pair
 * opened it.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Fonts } from '@/app/styles/app_theme';
import { GameColors } from '@/app/styles/games_theme';
import { useController } from '@/common/nav';
import { AppBar } from '@/common/widgets/app_bar';
import { sp, w } from '@/common/utils/screen_util';
import { Backdrop, GameButton, GameImages, WordTile } from '../games/game_widgets';
import { IshiciXiangqingController } from './ishici_xiangqing_controller';

/** The poem-line detail: fixed sample texts for now. */
export const IshiciXiangqingView = observer(function IshiciXiangqingView() {
  // The screen registers a controller of its own too; the one registered first stays.
  const c = useController(IshiciXiangqingController);
  // The bottom inset is added to the button's own w(40) of padding, which keeps the button above a
  // home indicator; with an inset of 0 the w(40) remains.
  const insets = useSafeAreaInsets();
  return (
    <Backdrop source={GameImages.background} style={styles.page} resizeMode="cover">
      <AppBar title="诗词释义" backgroundColor="transparent" />
      <Backdrop source={GameImages.itemBox} style={styles.panel}>
        {['横', '横', '横', '横'].map((ch, i) => (
          <WordTile key={i} char={ch} size={110} fontSize={64} />
        ))}
      </Backdrop>
      <View style={styles.texts}>
        <Text style={styles.content}>诗词内容，诗词内容</Text>
        <Text style={styles.label}>释义</Text>
        <Text style={styles.explain}>诗词的解释解释解释，</Text>
      </View>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + w(40) }]}>
        <GameButton label="下一题" width={280} onPress={() => c.nextButtonHandle()} />
      </View>
    </Backdrop>
  );
});

/**
 * The texts block has flex 1, so it takes the height left over and pushes the button to the
 * bottom. The sizes are worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: {
    marginHorizontal: w(30),
    marginTop: w(20),
    height: w(300),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(20),
  },
  texts: { flex: 1, paddingHorizontal: w(40), paddingTop: w(40) },
  content: { fontSize: sp(40), fontWeight: '700', fontFamily: Fonts.semibold, color: GameColors.title },
  label: { marginTop: w(30), fontSize: sp(32), color: GameColors.title },
  explain: { marginTop: w(12), fontSize: sp(28), color: GameColors.brown },
  bottom: { alignItems: 'center' },
});
