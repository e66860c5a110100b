import { observer } from 'mobx-react-lite';
import { GameHistoryView } from '@/app/modules/home/games/game_history_view';
import { useController } from '@/common/nav';
import { XiaoxiaoleLishiController } from './xiaoxiaole_lishi_controller';

/** The "消消乐挑战" history: the idioms of past elimination games; a card's arrow opens its meaning. */
export const XiaoxiaoleLishiView = observer(function XiaoxiaoleLishiView() {
  const c = useController(XiaoxiaoleLishiController);
  return <GameHistoryView c={c} title="消消乐挑战" />;
});
