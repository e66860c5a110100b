/*
 * Looks up the quiz's result controller and hands it to the shared GameResultView, with "诗词" as
 * the middle column's header.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/nav';
import { GameResultView } from '../games/game_result_view';
import { ShicidatiWanchengController } from './shicidati_wancheng_controller';

/** The poetry quiz's result screen. */
export const ShicidatiWanchengView = observer(function ShicidatiWanchengView() {
  const c = useController(ShicidatiWanchengController);
  return <GameResultView c={c} middleHeader="诗词" />;
});
