/*
 * Looks up the puzzle's result controller and hands it to the shared result view, adding just the
 * text of the middle header.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/nav';
import { GameResultView } from '../games/game_result_view';
import { IshiciWanchengController } from './ishici_wancheng_controller';

/** The poem-line puzzle's result screen. */
export const IshiciWanchengView = observer(function IshiciWanchengView() {
  const c = useController(IshiciWanchengController);
  return <GameResultView c={c} middleHeader="诗词" />;
});
