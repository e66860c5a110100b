/*
 * Looks up the puzzle's history controller and hands it, with the title, to the shared history
 * view that draws the screen.
 */
import { observer } from 'mobx-react-lite';
import { GameHistoryView } from '@/app/modules/home/games/game_history_view';
import { useController } from '@/common/nav';
import { IshiciLishiController } from './ishici_lishi_controller';

/** The "我爱诗词" history. */
export const IshiciLishiView = observer(function IshiciLishiView() {
  const c = useController(IshiciLishiController);
  return <GameHistoryView c={c} title="我爱诗词" />;
});
