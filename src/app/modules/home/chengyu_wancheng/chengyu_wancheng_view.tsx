/*
 * Connects the result controller to the shared result view, adding the column title and the row
 * tap.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import type { ChengYuModel } from '@/app/modules/home/games/models/cheng_yu_model';
import { useController } from '@/common/nav';
import { GameResultView } from '../games/game_result_view';
import { ChengyuWanchengController } from './chengyu_wancheng_controller';

/** The idiom challenge's result screen: a row opens the idiom's detail. */
export const ChengyuWanchengView = observer(function ChengyuWanchengView() {
  const c = useController(ChengyuWanchengController);
  // Stays the same function between renders while c is the same, so the result view gets no new
  // prop.
  const open = useCallback((item: ChengYuModel) => c.jumpToDetail(item), [c]);
  return <GameResultView c={c} middleHeader="成语" wrapMiddle onRowPress={open} />;
});
