import { observer } from 'mobx-react-lite';
import { useOwnController } from '@/common/nav';
import { GameResultView } from '../games_common/game_result_view';
import { IshiciWanchengController } from './ishici_wancheng_controller';

/** The poem-line puzzle's result screen. */
export const IshiciWanchengView = observer(function IshiciWanchengView() {
  const c = useOwnController(IshiciWanchengController, () => new IshiciWanchengController());
  return <GameResultView c={c} middleHeader="诗词" />;
});
