/*
 * Places the quiz's history rows inside the shared start screen and passes it the title and
 * heading. Rows are keyed by position, so repeated questions cannot clash, and a question without
 * a title gets an empty one.
 */
import { observer } from 'mobx-react-lite';
import { FlatList } from 'react-native';
import { useController } from '@/common/nav';
import { GameStartView, HistoryRow } from '../games/game_start_view';
import { ShicidatiController } from './shicidati_controller';

/** The poetry quiz's start screen: recent questions numbered from 1. */
export const ShicidatiView = observer(function ShicidatiView() {
  const c = useController(ShicidatiController);
  return (
    <GameStartView c={c} title="诗词答题" heading="历史诗词">
      <FlatList
        data={c.historyList}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index }) => <HistoryRow first={String(index + 1)} title={item.title ?? ''} />}
      />
    </GameStartView>
  );
});
