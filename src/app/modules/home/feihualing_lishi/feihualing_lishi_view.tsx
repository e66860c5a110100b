/*
 * Looks up the controller registered by the route's binding and hands it to the shared history
 * screen with its title.
 */
import { observer } from 'mobx-react-lite';
import { GameHistoryView } from '@/app/modules/home/games/game_history_view';
import { useController } from '@/common/nav';
import { FeihualingLishiController } from './feihualing_lishi_controller';

/** The "飞花令" history. */
export const FeihualingLishiView = observer(function FeihualingLishiView() {
  const c = useController(FeihualingLishiController);
  return <GameHistoryView c={c} title="飞花令" />;
});
