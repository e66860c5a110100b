/*
 * Draws the play screen as small observers so that a tap redraws little: the board reads the
 * pair's lines, a slot its own character, the pool its remaining tiles, and the main button
 * whether the learner is still answering. Presses go to the controller, which changes the tile
 * pool, and the observers follow. Both lines share one run of slot indexes, matching the single
 * answer the controller joins from them.
 */
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Fonts } from '@/app/styles/app_theme';
import { GameColors } from '@/app/styles/games_theme';
import { useController } from '@/common/nav';
import { sp, w } from '@/common/utils/screen_util';
import type { TilePool } from '../games/tile_pool';
import { GameButton, ItemBox, PlayFrame, WordTile, occurrenceKeys } from '../games/game_widgets';
import { IshiciYouxiController } from './ishici_youxi_controller';

const TILE = 60;
const TILE_FONT = 40;

/** The poem-line puzzle: the two lines as slots on the board, the shuffled characters below. */
export const IshiciYouxiView = observer(function IshiciYouxiView() {
  const c = useController(IshiciYouxiController);
  // One handler serves the whole pool and keeps its identity between renders; the tapped tile's
  // character arrives as its argument.
  const onTap = useCallback((char: string) => c.tapSomeCharButtonHandle(char), [c]);
  return (
    <PlayFrame
      title="我爱诗词"
      buttons={
        <>
          <GameButton label="清空" onPress={() => c.clearButtonHandle()} />
          <GameButton label="回退" onPress={() => c.backLastButtonHandle()} />
          <MainButton c={c} />
        </>
      }
    >
      <Board c={c} />
      <Pool pool={c.tiles} onTap={onTap} />
    </PlayFrame>
  );
});

/**
 * Reading isAnswering in an observer of its own lets the label switch without redrawing the whole
 * screen.
 */
const MainButton = observer(function MainButton({ c }: { c: IshiciYouxiController }) {
  return <GameButton label={c.isAnswering ? '确认' : '下一题'} onPress={() => c.mainButtonHandle()} />;
});

/** The board follows the current pair; each slot follows its own character. */
const Board = observer(function Board({ c }: { c: IshiciYouxiController }) {
  const content1 = c.line1;
  const content2 = c.line2;
  // Array.from counts code points, so a rare character stored as a surrogate pair still takes one
  // slot. The count is also where the second line starts: five characters put it at index 5, an
  // absent first line at index 0.
  const first = content1 === undefined ? 0 : Array.from(content1).length;
  return (
    <ItemBox>
      {content1 !== undefined ? <Line pool={c.tiles} from={0} count={first} mark="，" /> : null}
      {content2 !== undefined ? (
        <Line pool={c.tiles} from={first} count={Array.from(content2).length} mark="。" />
      ) : null}
    </ItemBox>
  );
});

/**
 * Draws the slots from `from` to `from + count - 1`, then the mark. With 5 and 5 these are indexes
 * 5 to 9, labelled 6 to 10.
 */
function Line({ pool, from, count, mark }: { pool: TilePool; from: number; count: number; mark: string }) {
  return (
    <View style={styles.line}>
      {Array.from({ length: count }, (_, k) => (
        <Slot key={from + k} pool={pool} index={from + k} />
      ))}
      <Text style={styles.mark}>{mark}</Text>
    </View>
  );
}

/** Answer slot `index`: re-renders only when its own character changes. */
const Slot = observer(function Slot({ pool, index }: { pool: TilePool; index: number }) {
  // When the selection changes, the computed is worked out again, but the slot renders only if the
  // resulting character differs. useMemo keeps the same computed between renders, and an index
  // beyond the characters chosen so far gives empty text.
  const char = useMemo(() => computed(() => pool.selectedChars[index] ?? ''), [pool, index]).get();
  return <WordTile char={char} size={TILE} fontSize={TILE_FONT} label={`第${index + 1}格 ${char}`} />;
});

const Pool = observer(function Pool({ pool, onTap }: { pool: TilePool; onTap: (char: string) => void }) {
  // A character can occur more than once in the pool, so the bare character would not do as a
  // React key.
  const keys = occurrenceKeys(pool.poolChars);
  return (
    <View style={styles.pool}>
      {pool.poolChars.map((char, i) => (
        <WordTile key={keys[i]} char={char} size={TILE} fontSize={TILE_FONT} onPress={onTap} />
      ))}
    </View>
  );
});

/**
 * Lines and pool both wrap, since a line can run to 40 characters.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginVertical: w(10), gap: w(6) },
  mark: { fontSize: sp(40), fontWeight: '600', fontFamily: Fonts.semibold, color: GameColors.title },
  pool: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: w(10),
    rowGap: w(50),
    marginTop: w(50),
    paddingHorizontal: w(30),
  },
});
