/*
 * Hands this screen's own controller and a fixed title to the shared history view; it holds no
 * state or layout itself.
 */
import { observer } from 'mobx-react-lite';
import { GameHistoryView } from '@/app/modules/home/games/game_history_view';
import { useController } from '@/common/nav';
import { ChengyuLishiController } from './chengyu_lishi_controller';

/** The "成语挑战" history. */
export const ChengyuLishiView = observer(function ChengyuLishiView() {
  const c = useController(ChengyuLishiController);
  return <GameHistoryView c={c} title="成语挑战" />;
});
