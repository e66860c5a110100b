/*
 * Looks up the quiz's history controller and hands it with a title to the shared GameHistoryView,
 * which draws the screen.
 */
import { observer } from 'mobx-react-lite';
import { GameHistoryView } from '@/app/modules/home/games/game_history_view';
import { useController } from '@/common/nav';
import { ShicidatiLishiController } from './shicidati_lishi_controller';

/** The "诗词答题" history. */
export const ShicidatiLishiView = observer(function ShicidatiLishiView() {
  const c = useController(ShicidatiLishiController);
  return <GameHistoryView c={c} title="诗词答题" />;
});
