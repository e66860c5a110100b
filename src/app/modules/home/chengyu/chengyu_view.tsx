/*
 * Fills the shared game start screen with a three-column grid of the names in the controller's
 * history list. The surrounding frame, title and heading come from GameStartView.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Fonts } from '@/app/styles/app_theme';
import { GameColors } from '@/app/styles/games_theme';
import { useController } from '@/common/nav';
import { sp, w } from '@/common/utils/screen_util';
import { Backdrop, GameImages } from '../games/game_widgets';
import { GameStartView } from '../games/game_start_view';
import { ChengyuController } from './chengyu_controller';

/**
 * Unscaled; the grid's spacing and the cell's maxWidth both use it and have to agree.
 */
const GAP = 10;

/** The idiom challenge's start screen: recent idioms in a grid of three. */
export const ChengyuView = observer(function ChengyuView() {
  const c = useController(ChengyuController);
  return (
    <GameStartView c={c} title="成语挑战" heading="历史成语" band>
      <FlatList
        data={c.historyList}
        numColumns={3}
        keyExtractor={(_, i) => String(i)}
        columnWrapperStyle={{ gap: w(GAP) }}
        contentContainerStyle={{ gap: w(GAP) }}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <Backdrop source={GameImages.chengyuWord} style={styles.face}>
              <Text style={styles.name}>{item.name ?? ''}</Text>
            </Backdrop>
          </View>
        )}
      />
    </GameStartView>
  );
});

/**
 * The maxWidth keeps the cells of a last row with one or two idioms from growing wider than those
 * above. With a scale of 1 it is (690 - 2 * 10) / 3, about 223, which gives a height of about 112.
 */
const styles = StyleSheet.create({
  // A third of the row, twice as wide as high.
  cell: { flex: 1 / 3, aspectRatio: 2, maxWidth: (w(690) - w(GAP) * 2) / 3 },
  face: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: sp(28), fontWeight: '700', fontFamily: Fonts.semibold, color: GameColors.brown },
});
