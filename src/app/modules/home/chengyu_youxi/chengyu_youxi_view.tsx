/*
 * Draws the idiom challenge: answer slots on top, shuffled tiles or the explanation below, and two
 * buttons. A tapped tile sends its character through onTap to the controller, which passes it to
 * the TilePool, and the slots read the result back from that same pool. The controller's
 * isAnswering switches both the main button's label and the middle part. The parts are separate
 * observers, so a change redraws those that read it and not the whole frame.
 */
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GameColors } from '@/app/styles/games_theme';
import { useController } from '@/common/nav';
import { clipText } from '@/common/utils/clip_text';
import { sp, w } from '@/common/utils/screen_util';
import type { TilePool } from '../games/tile_pool';
import { Backdrop, GameButton, GameImages, PlayFrame, WordTile, occurrenceKeys } from '../games/game_widgets';
import { ChengyuYouxiController } from './chengyu_youxi_controller';

/**
 * Slots and pool tiles share these sizes, so a character looks the same before and after its tap.
 */
const TILE = 90;
const TILE_FONT = 50;
/** The most characters of an idiom's meaning or source that the explanation shows. */
const EXPLANATION_MAX = 400;

/** The idiom challenge: slots for the idiom's characters, the shuffled tiles, then its explanation. */
export const ChengyuYouxiView = observer(function ChengyuYouxiView() {
  const c = useController(ChengyuYouxiController);
  const onTap = useCallback((char: string) => c.tapSomeCharButtonHandle(char), [c]);
  return (
    <PlayFrame
      title="成语挑战"
      buttons={
        <View style={styles.buttons}>
          <GameButton label="清空" width={280} onPress={() => c.clearButtonHandle()} />
          <MainButton c={c} />
        </View>
      }
    >
      <Backdrop source={GameImages.itemBox} style={styles.answerBox}>
        <Slots pool={c.tiles} />
      </Backdrop>
      <Middle c={c} onTap={onTap} />
    </PlayFrame>
  );
});

/**
 * Reads isAnswering here rather than in the parent, so the switch leaves the frame alone. Both
 * labels call the same handler, and the controller decides what the press does.
 */
const MainButton = observer(function MainButton({ c }: { c: ChengyuYouxiController }) {
  return (
    <GameButton label={c.isAnswering ? '确认' : '下一题'} width={280} onPress={() => c.mainButtonHandle()} />
  );
});

const Slots = observer(function Slots({ pool }: { pool: TilePool }) {
  // Counts code points, not UTF-16 units: "守株待兔" gives 4 slots, and a rare character stored as a
  // surrogate pair still takes one.
  const count = Array.from(pool.answerText).length;
  return (
    <View style={styles.slots}>
      {Array.from({ length: count }, (_, k) => (
        <Slot key={k} pool={pool} index={k} />
      ))}
    </View>
  );
});

/** Answer slot `index`: re-renders only when its own character changes. */
const Slot = observer(function Slot({ pool, index }: { pool: TilePool; index: number }) {
  // A tap may notify every slot's computed value, but only a slot whose value differs renders
  // again: when slot 0 goes from empty to "守", slots 1 to 3 stay empty and are left alone. useMemo
  // keeps the computed value alive between renders.
  const char = useMemo(() => computed(() => pool.selectedChars[index] ?? ''), [pool, index]).get();
  return <WordTile char={char} size={TILE} fontSize={TILE_FONT} label={`第${index + 1}格 ${char}`} />;
});

/** The pool while answering; the idiom's meaning and source once judged. */
const Middle = observer(function Middle({
  c,
  onTap,
}: {
  c: ChengyuYouxiController;
  onTap: (char: string) => void;
}) {
  // Leaves before the pool is read, so the tiles are gone while the explanation shows. The
  // question may be absent, hence the fallback to an empty text.
  if (!c.isAnswering) {
    const idiom = c.currentQuestion;
    return (
      <View style={styles.detail}>
        <Text style={styles.heading}>释义：</Text>
        <Text style={styles.detailText}>{clipText(idiom?.explain ?? '', EXPLANATION_MAX)}</Text>
        <Text style={[styles.heading, { marginTop: w(30) }]}>出处：</Text>
        <Text style={styles.detailText}>{clipText(idiom?.derivation ?? '', EXPLANATION_MAX)}</Text>
      </View>
    );
  }
  return <Pool pool={c.tiles} onTap={onTap} />;
});

const Pool = observer(function Pool({ pool, onTap }: { pool: TilePool; onTap: (char: string) => void }) {
  // An idiom may hold the same character twice, so the character alone cannot be the React key.
  const keys = occurrenceKeys(pool.poolChars);
  return (
    <View style={styles.pool}>
      {pool.poolChars.map((char, i) => (
        <View key={keys[i]} style={{ marginHorizontal: w(80) }}>
          <WordTile char={char} size={TILE} fontSize={TILE_FONT} onPress={onTap} />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: w(50) },
  answerBox: {
    height: w(415),
    marginHorizontal: w(30),
    marginTop: w(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  slots: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: w(10), padding: w(40) },
  pool: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: w(50),
    rowGap: w(30),
    marginTop: w(50),
  },
  detail: { marginTop: w(40), paddingHorizontal: w(50) },
  heading: { fontSize: sp(35), color: GameColors.title },
  detailText: { marginTop: w(10), fontSize: sp(30), color: GameColors.brown, lineHeight: sp(46) },
});
