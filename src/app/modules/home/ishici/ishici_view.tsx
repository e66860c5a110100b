/*
 * Draws the controller's history list as rows inside the shared start-screen frame. Rows are keyed
 * by position, so an absent or repeated id cannot clash, and absent fields show as empty text
 * while an id of 0 still shows "0".
 */
import { observer } from 'mobx-react-lite';
import { FlatList } from 'react-native';
import { useController } from '@/common/nav';
import { GameStartView, HistoryRow } from '../games/game_start_view';
import { IshiciController } from './ishici_controller';

/** The poem-line puzzle's start screen: recent pairs by id, title and author. */
export const IshiciView = observer(function IshiciView() {
  const c = useController(IshiciController);
  return (
    <GameStartView c={c} title="我爱诗词" heading="历史诗词">
      <FlatList
        data={c.historyList}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => (
          <HistoryRow
            first={item.id === undefined ? '' : String(item.id)}
            title={item.title ?? ''}
            author={item.author ?? ''}
          />
        )}
      />
    </GameStartView>
  );
});
